// Draws the attendance, school-bill and mine modules' pictures as PNG files, as Tabler icons.
// Run: node scripts/gen_family_module_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, iconTile } from "./icons.mjs";
import { png } from "./png.mjs";

const PACKAGES = join(import.meta.dirname, "..", "public", "assets", "packages");

const images = {
  // The attendance record's mark: a bell on a violet disc.
  "kam_modul_attendance/assets/images/icon_notice.png": iconTile("bell", 60, 60, COLOURS.violet, { round: true }),
  // A school bill: an invoice on an orange tile.
  "kam_modul_pay_management/assets/images/bill_icon.png": iconTile("file-invoice", 108, 108, "#ffa94d"),
  // A thin grey chevron pointing right.
  "kam_modul_mine/assets/images/clean_cache_arrow.png": iconPicture("chevron-right", 18, 30, "#c8c8c8", 1),
};

for (const [path, [width, height, paint]] of Object.entries(images)) {
  const file = join(PACKAGES, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
