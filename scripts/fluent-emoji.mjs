// One Fluent Emoji Flat icon (MIT, Microsoft Corporation; see THIRD_PARTY_NOTICES) as a
// standalone SVG document.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const EMOJI = require('@iconify-json/fluent-emoji-flat/icons.json');

export function emojiSvg(name) {
  let icon = EMOJI.icons[name];
  const alias = EMOJI.aliases?.[name];
  if (!icon && alias) {
    // Only plain aliases; flips/rotations would need extra transforms.
    if (Object.keys(alias).some((k) => k !== 'parent')) {
      throw new Error(`Fluent Emoji Flat "${name}" is a transformed alias; pick another name`);
    }
    icon = EMOJI.icons[alias.parent];
  }
  if (!icon) throw new Error(`Fluent Emoji Flat has no icon named "${name}"`);
  const w = icon.width ?? EMOJI.width ?? 32;
  const h = icon.height ?? EMOJI.height ?? 32;
  const left = icon.left ?? EMOJI.left ?? 0;
  const top = icon.top ?? EMOJI.top ?? 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${left} ${top} ${w} ${h}" width="${w}" height="${h}">${icon.body}</svg>`;
}
