/**
 * The learning materials the user may see, one card per subject, newest first. Only web
 * addresses are handed to another app: a material may carry any scheme, and an "ftp:" or
 * "intent:" address must never be started from a tap.
 */
import { View } from "react-native";

import { at, listOf, textOf } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { linking } from "@/platform/linking";
import { spacing } from "@/theme";
import { Body, Button, Caption, Card, CardHeader, Empty, Notice, PageState } from "@/ui";

import { isWebLink, materialCaption, materialGroups } from "./materialRules";
import { PublishedOnlyNotice } from "./PublishedOnlyNotice";

/**
 * Shared by all renders under one reference. The groups below are built from the rows of this
 * single answer.
 */
const QUERY = { perPage: 100 };

/** Hands a web address to the platform; a failure to open it is not reported. */
export async function openMaterialLink(url: unknown): Promise<void> {
  // MaterialRow makes the same test before it draws a button, but this function is exported, so
  // the rule has to hold here for other callers as well. Anything that is not a web address ends
  // here, before the platform is touched.
  if (!isWebLink(url)) return;
  try {
    // The await matters: returning or dropping the promise would let a rejection slip past the
    // catch, and the button's void call would leave it unhandled. A synchronous throw lands in the
    // same catch.
    await linking.open(url);
  } catch {
    // Nothing to tell: the tap simply opened nothing.
  }
}

/**
 * materialGroups decides the order of the groups and of the rows within them; the screen draws
 * them as given. A group with an empty key gets the test id "materials.subject.none".
 */
export function MaterialsScreen() {
  const load = useApi<unknown>("/materials", { query: QUERY });
  return (
    <PageState load={load} testID="materials" loadingLabel="Memuat materi…">
      {(data, meta) => {
        const materials = listOf(data);
        // Only a real true shows the notice and selects the empty text about publishing.
        const publishedOnly = at(meta, "publishedOnly") === true;
        return (
          <>
            <PublishedOnlyNotice shown={publishedOnly} title="Hanya materi yang sudah terbit" testID="materials.publishedOnly">
              Materi yang masih disiapkan guru belum muncul di sini.
            </PublishedOnlyNotice>
            {materials.length === 0 ? (
              <Empty
                icon="BookOpen"
                title="Belum ada materi"
                description={publishedOnly ? "Materi akan muncul setelah guru menerbitkannya." : "Belum ada materi yang dibagikan."}
                testID="materials.empty"
              />
            ) : (
              <View style={{ gap: spacing.md, marginBottom: spacing.lg }}>
                {materialGroups(materials).map((group) => (
                  <Card key={group.key} testID={`materials.subject.${group.key || "none"}`}>
                    <CardHeader title={group.name} description={group.code} />
                    <View style={{ gap: spacing.lg }}>
                      {group.rows.map((material, i) => (
                        <MaterialRow key={textOf(at(material, "id")) ?? `#${i}`} material={material} />
                      ))}
                    </View>
                  </Card>
                ))}
              </View>
            )}
            <Notice tone="info" title="Berkas lampiran">
              Lampiran materi diunduh lewat portal web dengan akun yang sama — tautannya memerlukan login, jadi tidak bisa dibuka begitu saja.
            </Notice>
          </>
        );
      }}
    </PageState>
  );
}

/**
 * The button exists only for a web address, so other materials still show title and caption but
 * offer nothing to tap.
 */
function MaterialRow({ material }: { material: unknown }) {
  const id = textOf(at(material, "id")) ?? "";
  // The dash also ends up in the button's accessibility label, so a material without a title is
  // read as "Buka tautan —".
  const title = textOf(at(material, "title")) ?? "—";
  const description = textOf(at(material, "description"));
  // Kept as the raw value, not turned into text, so isWebLink judges exactly what openMaterialLink
  // later receives. In the tests an address written in capitals passes and is opened unchanged.
  const url = at(material, "url");
  return (
    <View style={{ gap: spacing.xxs }} testID={`materials.item.${id}`}>
      <Body style={{ fontWeight: "600" }}>{title}</Body>
      {description ? (
        <Body muted numberOfLines={2}>
          {description}
        </Body>
      ) : null}
      <Caption>{materialCaption(material)}</Caption>
      {isWebLink(url) ? (
        <View style={{ marginTop: spacing.xs }}>
          <Button label="Buka tautan" tone="ghost" accessibilityLabel={`Buka tautan ${title}`} onPress={() => void openMaterialLink(url)} testID={`materials.item.${id}.open`} />
        </View>
      ) : null}
    </View>
  );
}
