/** The texts of the panel shown where the app has no screen for an opening. */
export const MISSING_SCREEN_TITLE = "Layar ini belum ada di aplikasi";

export function missingScreenDescription(route: string): string {
  return route
    ? `Menu "${route}" seharusnya punya layar native. Laporkan ke admin sekolah — ini bug aplikasi, bukan pengaturan yang salah.`
    : "Tautan ini menunjuk layar yang tidak ada. Kembali ke beranda portal dan pilih menunya dari sana.";
}
