/** The alerts waiting to be seen in the browser, the first one shown; the dialog host subscribes to it. */
export type AlertMessage = { readonly id: number; readonly title: string; readonly message: string };

let queue: readonly AlertMessage[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const alertQueue = {
  push(title: string, message: string): void {
    queue = [...queue, { id: nextId++, title, message }];
    emit();
  },
  dismiss(): void {
    queue = queue.slice(1);
    emit();
  },
  current(): AlertMessage | null {
    return queue[0] ?? null;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
