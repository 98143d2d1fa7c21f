/** One row of the category catalogue. */
export interface CategoryEntry {
  readonly name: string;
  readonly cat: string;
}

export const CATEGORIES: readonly CategoryEntry[] = Object.freeze(
  (
    [
      ['Random', 'RANDOM'],
      ['Action Movies', 'ACTIONMOVIES'],
      ['Animals', 'ANIMALS'],
      ['Animated Films', 'ANIMATEDMOVIES'],
      ['Art', 'ART'],
      ['Auto Racing', 'AUTORACING'],
      ['Awards', 'AWARDS'],
      ['Baseball', 'BASEBALL'],
      ['Basketball', 'BASKETBALL'],
      ['Biology', 'BIOLOGY'],
      ['Birds', 'BIRDS'],
      ['Boxing', 'BOXING'],
      ['Brands', 'BRANDS'],
      ['Capital Cities', 'CAPITALCITIES'],
      ['Celebrities', 'CELEBRITIES'],
      ['Chemistry', 'CHEMISTRY'],
      ['College Sports', 'COLLEGESPORTS'],
      ['Country Music', 'COUNTRYMUSIC'],
      ['Cricket', 'CRICKET'],
      ['Disney', 'DISNEY'],
      ['Earth', 'EARTH'],
      ['Food', 'FOOD'],
      ['Football', 'FOOTBALL'],
      ['Foreign Films', 'FOREIGNFILMS'],
      ['Golf', 'GOLF'],
      ['Hip Hop', 'HIPHOP'],
      ['Hockey', 'HOCKEY'],
      ['Landmarks', 'LANDMARKS'],
      ['Literature', 'LITERATURE'],
      ['Movies 00s', 'MOVIES00S'],
      ['Movies 10s', 'MOVIES10S'],
      ['Movies 90s', 'MOVIES90S'],
      ['Music 00s', 'MUSIC00S'],
      ['Music 10s', 'MUSIC10S'],
      ['Music 90s', 'MUSIC90S'],
      ['Music R&B', 'MUSICRB'],
      ['Mythology', 'MYTHOLOGY'],
      ['Oceans', 'OCEANS'],
      ['Olympics', 'OLYMPICS'],
      ['Pets', 'PETS'],
      ['Plays & Musicals', 'PLAYSMUSICALS'],
      ['Poetry', 'POETRY'],
      ['Pop Music', 'POPMUSIC'],
      ['Reality TV', 'REALITYTV'],
      ['Rock Music', 'ROCKMUSIC'],
      ['Science', 'SCIENCE'],
      ['Sitcoms', 'SITCOMS'],
      ['Soccer', 'SOCCER'],
      ['Technology', 'TECHNOLOGY'],
      ['Tennis', 'TENNIS'],
      ['Travel', 'TRAVEL'],
      ['TV 00s', 'TV00S'],
      ['TV 10s', 'TV10S'],
      ['TV 90s', 'TV90S'],
      ['US Geography', 'USGEOGRAPHY'],
      ['US History', 'USHISTORY'],
      ['Video Games', 'VIDEOGAMES'],
      ['Wine', 'WINE'],
      ['World Geography', 'WORLDGEOGRAPHY'],
      ['World History', 'WORLDHISTORY'],
    ] as const
  ).map(([name, cat]) => Object.freeze({ name, cat })),
);

export const CATEGORY_CODES: readonly string[] = Object.freeze(CATEGORIES.map((c) => c.cat));

/** The seven tints, in cycle order; a category takes the one at its position modulo 7. */
export const COLORS = Object.freeze(['blue', 'cyan', 'green', 'yellow', 'orange', 'violet', 'pink'] as const);

export type ColorName = (typeof COLORS)[number];

export interface ColorStyle {
  readonly base: string;
  readonly shade: string;
  readonly light: string;
}

export const COLOR_STYLES: Readonly<Record<ColorName, ColorStyle>> = Object.freeze({
  blue: { base: '#03a9f4', shade: '#0275a8', light: '#2ebcfc' },
  cyan: { base: '#3cd3c3', shade: '#249f92', light: '#66dcd0' },
  green: { base: '#32de32', shade: '#1ba81b', light: '#5ee55e' },
  yellow: { base: '#ffc107', shade: '#ba8b00', light: '#ffce3a' },
  orange: { base: '#ff5722', shade: '#d53300', light: '#ff7e55' },
  violet: { base: '#7b00bb', shade: '#49006f', light: '#9d00ee' },
  pink: { base: '#e91e63', shade: '#aa1145', light: '#ee4c83' },
});

export function colorAt(position: number): ColorName {
  return COLORS[position % COLORS.length];
}

export function isCategoryCode(code: string): boolean {
  return CATEGORY_CODES.includes(code);
}

export function isColorName(name: string): name is ColorName {
  return (COLORS as readonly string[]).includes(name);
}

export function iconPath(code: string): string {
  return `assets/icons/${code}.png`;
}
