/*
 * Checks which actions a list offers for the permission keys a session holds. Small fixtures stand
 * in for the forms, the row spec, the permission check and the sheet lookup, and `flags` turns the
 * result into plain booleans to compare. The last test uses the real catalogue instead.
 */
import type { FormSpec, RouteForms } from "@/catalogue/formSpec";
import { formsFor } from "@/catalogue/formSpecs";
import { listSpecFor } from "@/catalogue/listSpecs";

import { listOffers, type ListOffers } from "./listOffers";

/**
 * Called without an argument, the form has no `permission` member, which `listOffers` reads as
 * open to every session.
 */
const form = (permission?: string): FormSpec => ({ title: "Tambah", path: "/x", fields: [], ...(permission ? { permission } : {}) });

/**
 * Each action has its own key, so a session holding one key should switch on exactly one flag.
 */
const FORMS: RouteForms = {
  create: form("x.create"),
  update: form("x.update"),
  deletePermission: "x.delete",
  attach: { ownerType: "X", label: "Foto", permission: "x.photo" },
};
const SPEC = {
  rowAction: { label: "Sinkronkan", icon: "RefreshCw", permission: "x.sync", path: (k: string) => `/x/${k}`, busyLabel: "…", doneLabel: "ok" },
  rowSheet: { label: "Status", icon: "Stethoscope", permission: "x.view", component: "cctv-status", title: "Status" },
} as const;

const holding = (...keys: string[]) => (key: string) => keys.includes(key);
const anySheet = () => true;
/**
 * `create` holds the form itself or null; the other offers are already booleans.
 */
const flags = (offers: ListOffers) => ({ ...offers, create: offers.create !== null });
const NONE = { create: false, edit: false, delete: false, photo: false, rowAction: false, rowSheet: false };

describe("listOffers by permission", () => {
  test.each([
    ["nothing held", [], NONE],
    ["create only", ["x.create"], { ...NONE, create: true }],
    ["update only", ["x.update"], { ...NONE, edit: true }],
    ["delete only", ["x.delete"], { ...NONE, delete: true }],
    ["photo only", ["x.photo"], { ...NONE, photo: true }],
    ["row action only", ["x.sync"], { ...NONE, rowAction: true }],
    ["row sheet only", ["x.view"], { ...NONE, rowSheet: true }],
    [
      "everything",
      ["x.create", "x.update", "x.delete", "x.photo", "x.sync", "x.view"],
      { create: true, edit: true, delete: true, photo: true, rowAction: true, rowSheet: true },
    ],
  ])("%s", (_name, held, expected) => {
    expect(flags(listOffers(SPEC, FORMS, holding(...held), anySheet))).toEqual(expected);
  });

  test("forms without a permission are offered to every session; delete never is without its key", () => {
    const open: RouteForms = { create: form(), update: form(), attach: { ownerType: "X", label: "Foto" } };
    // `holding()` refuses every key, so the three true flags come purely from forms that name no
    // permission.
    expect(flags(listOffers({}, open, holding(), anySheet))).toEqual({ ...NONE, create: true, edit: true, photo: true });
  });

  test("no forms, or a sheet the registry lacks, offers nothing of them", () => {
    // Both row keys are held, yet `rowSheet` stays false because the lookup knows no such
    // component.
    expect(flags(listOffers(SPEC, undefined, holding("x.sync", "x.view"), () => false))).toEqual({ ...NONE, rowAction: true });
  });

  test("the camera-connection list and a control-panel list reach the forms of the collection they list", () => {
    const cctv = listOffers(listSpecFor("/cctv")!, formsFor("/cctv"), holding("assets.cctv.sync", "assets.cctv.view"), anySheet);
    expect(flags(cctv)).toEqual({ ...NONE, rowAction: true, rowSheet: true });
    const users = listOffers({}, formsFor("/control-panel/access/users"), holding("users.users.delete"), anySheet);
    // Only `delete` is compared, so the test does not depend on what else this route's forms
    // offer.
    expect(users.delete).toBe(true);
  });
});
