// Writes the demo pictures of the stand-in CMS to a folder, to look at them. The services draw
// the same pictures themselves at run time, so nothing here needs to be committed.
//   npx tsx scripts/make-demo-images.ts [folder]   (default server/data/images)
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_IMAGES, ImageLibrary } from '../server/cms/images';

const folder = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'server', 'data', 'images'));
fs.mkdirSync(folder, { recursive: true });
const library = new ImageLibrary();
for (const image of DEMO_IMAGES) fs.writeFileSync(path.join(folder, image.name), library.png(image.name));
console.log(`${DEMO_IMAGES.length} pictures in ${folder}`);
