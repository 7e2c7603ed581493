/** What a list lets this session do: which of create, edit, delete, photo, row action and row sheet it offers. */
import type { FormSpec, RouteForms } from "@/catalogue/formSpec";
import type { ListSpec } from "@/catalogue/listSpec";

export type ListOffers = {
  readonly create: FormSpec | null;
  /** Rows open the edit form (and show the chevron). */
  readonly edit: boolean;
  readonly delete: boolean;
  readonly photo: boolean;
  readonly rowAction: boolean;
  readonly rowSheet: boolean;
};

/** A form offered to every session when it names no permission. */
function mayUse(permission: string | undefined, can: (key: string) => boolean): boolean {
  return permission === undefined || can(permission);
}

export function listOffers(
  spec: Pick<ListSpec, "rowAction" | "rowSheet">,
  forms: RouteForms | undefined,
  can: (key: string) => boolean,
  hasSheet: (component: string) => boolean,
): ListOffers {
  const create = forms?.create && mayUse(forms.create.permission, can) ? forms.create : null;
  return {
    create,
    edit: !!forms?.update && mayUse(forms.update.permission, can),
    delete: forms?.deletePermission !== undefined && can(forms.deletePermission),
    photo: !!forms?.attach && mayUse(forms.attach.permission, can),
    rowAction: !!spec.rowAction && can(spec.rowAction.permission),
    rowSheet: !!spec.rowSheet && can(spec.rowSheet.permission) && hasSheet(spec.rowSheet.component),
  };
}
