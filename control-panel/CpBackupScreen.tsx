/*
 * Loads the backup listing, shows it as cards and lets the user start a new backup. The loaded
 * data is turned into a listing that decides which parts appear: the create button, the note on
 * restoring, and either the cards or an empty panel. Starting a backup posts to the same path the
 * page loads from, then reloads it. The outcome is shown above the content, with the error held by
 * the action and the success text held here.
 */
import { useState } from "react";
import { View } from "react-native";

import { api } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Button, Card, CardHeader, Empty, Gap, Notice, PageState } from "@/ui";

import { ActionNotices } from "./ActionNotices";
import { backupListing } from "./dataAdmin";

/** The database backups and restores, and the button that starts a backup; restores are asked for on the web. */
export function CpBackupScreen() {
  const load = useApi("/data/backup");
  const [success, setSuccess] = useState<string | null>(null);
  const create = useAction(() => api.post("/data/backup", {}));

  const start = async () => {
    // A second press while a backup is being requested does nothing, so it neither posts again nor
    // clears a message.
    if (create.busy) return;
    // Cleared before the request, so that an earlier success does not stand beside a new failure.
    setSuccess(null);
    const result = await create.run();
    // Any other outcome leaves the success text empty and the list as it was.
    if (result.status !== "done") return;
    setSuccess("Backup dibuat.");
    // The post's result is not added to the list by hand; the new backup appears through this
    // reload.
    load.refetch();
  };

  return (
    <PageState load={load} testID="cp.backup" onRefresh={load.refetch} above={<ActionNotices error={create.error} success={success} testID="cp.backup" />}>
      {(data) => {
        // The two permissions are independent: a user may see the button, the restore note, both
        // or neither.
        const listing = backupListing(data);
        return (
          <>
            {listing.canCreate ? (
              <>
                <Button label="Buat backup sekarang" onPress={() => void start()} busy={create.busy} testID="cp.backup.create" />
                <Gap size="lg" />
              </>
            ) : null}
            {listing.canRequestRestore ? (
              <Notice tone="warning" title="Memulihkan dilakukan di web" testID="cp.backup.restore-note">
                Permintaan pemulihan menimpa data yang sedang dipakai dan butuh persetujuan orang lain (§63).
              </Notice>
            ) : null}
            {listing.snapshots.length === 0 ? (
              <Empty
                icon="DatabaseBackup"
                title="Belum ada cadangan"
                description="Cadangan yang dibuat akan tercatat di sini beserta pembuatnya."
                testID="cp.backup.empty"
              />
            ) : (
              <View style={{ gap: spacing.md }}>
                {listing.snapshots.map((snapshot) => (
                  <Card key={snapshot.id} testID={`cp.backup.snapshot.${snapshot.id}`}>
                    <CardHeader
                      title={snapshot.title}
                      description={snapshot.description}
                      right={<Badge label={snapshot.badge.label} variant={snapshot.badge.variant} />}
                    />
                    <Body>{snapshot.takenAt}</Body>
                  </Card>
                ))}
              </View>
            )}
          </>
        );
      }}
    </PageState>
  );
}
