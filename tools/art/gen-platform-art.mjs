// Draws the pictures of the platform layer into assets/resources/ (the simulated ad panel's white).
// Run: node tools/art/gen-platform-art.mjs   (output is committed)
import { writeFileSync } from 'node:fs';

writeFileSync(
  'assets/resources/white_tex_16.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><rect width="16" height="16" fill="#ffffff"/></svg>\n`,
);
