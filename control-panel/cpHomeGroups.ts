/**
 * The control-panel home as data: fourteen headed groups of link cards, one card per page of the
 * control panel. Every route here is a row of `CONTROL_PANEL_ROUTES`; the rows without a card are
 * listed in `CP_HOME_WITHOUT_CARD`, so a row added to the table without a place here fails the
 * table test instead of silently having no way in.
 */
export type CpHomeGroup = {
  readonly label: string;
  /** Control-panel routes, in display order. */
  readonly routes: readonly string[];
};

export const CP_HOME_GROUPS: readonly CpHomeGroup[] = [
  {
    label: "Sistem",
    routes: [
      "/control-panel/system/general",
      "/control-panel/system/localization",
      "/control-panel/system/theme",
      "/control-panel/system/branding",
      "/control-panel/system/calendar",
      "/control-panel/system/maintenance",
      "/control-panel/system/schools",
    ],
  },
  {
    label: "Portal",
    routes: ["/control-panel/portals", "/control-panel/portals/access", "/control-panel/portals/menus", "/control-panel/portals/dashboards"],
  },
  {
    label: "Akses",
    routes: [
      "/control-panel/access/users",
      "/control-panel/access/roles",
      "/control-panel/access/permissions",
      "/control-panel/access/groups",
      "/control-panel/access/sessions",
      "/control-panel/access/devices",
    ],
  },
  { label: "Fitur & Modul", routes: ["/control-panel/features", "/control-panel/features/modules"] },
  {
    label: "Builder",
    routes: [
      "/control-panel/builder/theme",
      "/control-panel/builder/login",
      "/control-panel/builder/widgets",
      "/control-panel/builder/forms",
      "/control-panel/builder/custom-fields",
    ],
  },
  {
    label: "Akademik",
    routes: [
      "/control-panel/academic/settings",
      "/control-panel/academic/years",
      "/control-panel/academic/subjects",
      "/control-panel/academic/classes",
      "/control-panel/academic/teaching",
      "/control-panel/academic/attendance",
      "/control-panel/academic/grades",
      "/control-panel/admissions",
    ],
  },
  {
    label: "Keuangan & Kantin",
    routes: [
      "/control-panel/finance/settings",
      "/control-panel/finance/gateway",
      "/control-panel/finance/fees",
      "/control-panel/finance/wallet",
      "/control-panel/canteen/settings",
      "/control-panel/canteen/products",
    ],
  },
  {
    label: "Komunikasi",
    routes: [
      "/control-panel/communication/announcements",
      "/control-panel/communication/notifications",
      "/control-panel/communication/templates",
    ],
  },
  { label: "Alur Kerja", routes: ["/control-panel/workflow", "/control-panel/workflow/automation", "/control-panel/workflow/events"] },
  {
    label: "Integrasi",
    routes: ["/control-panel/integrations/api-keys", "/control-panel/integrations/webhooks", "/control-panel/integrations/services"],
  },
  { label: "Data", routes: ["/control-panel/data/import", "/control-panel/data/export", "/control-panel/data/backup"] },
  { label: "Keamanan", routes: ["/control-panel/security/policy", "/control-panel/security/audit", "/control-panel/security/approvals"] },
  { label: "Laporan", routes: ["/control-panel/reports", "/control-panel/reports/documents"] },
  { label: "Developer", routes: ["/control-panel/developer/logs", "/control-panel/developer/monitoring", "/control-panel/developer/info"] },
];

/**
 * Control-panel rows that have no card on the home: the home itself, the security page (the home
 * lists its three pages directly) and the second route of the API log list.
 */
export const CP_HOME_WITHOUT_CARD: readonly string[] = ["/control-panel", "/control-panel/security", "/control-panel/developer/api-logs"];

/** The three pages the security page links to, in order. */
export const CP_SECURITY_ROUTES: readonly string[] = [
  "/control-panel/security/policy",
  "/control-panel/security/audit",
  "/control-panel/security/approvals",
];
