import type { Session } from "@/lib/auth";

/** "Halo, " and the user's display name, else name, else a dash. */
export function greetingTitle(session: Session | null): string {
  const user = session?.user;
  const name = (typeof user?.displayName === "string" && user.displayName) || (typeof user?.name === "string" && user.name) || "—";
  return `Halo, ${name}`;
}

/** The school's name, with its foundation after a middle dot; null without a school. */
export function schoolCaption(session: Session | null): string | null {
  const school = session?.school;
  if (!school || typeof school.name !== "string") return null;
  const foundation = school.foundation && typeof school.foundation.name === "string" ? school.foundation.name : null;
  return foundation ? `${school.name} · ${foundation}` : school.name;
}
