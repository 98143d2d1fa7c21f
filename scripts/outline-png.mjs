// Draws a map outline (a GeoJSON feature) as a question picture: the shape filled on white,
// centred in an equal-area projection around its own centre so far-north and far-south
// shapes keep their true form. Data from us-atlas and world-atlas (ISC; US Census and
// Natural Earth), drawn with d3-geo.
import { Resvg } from '@resvg/resvg-js';
import { geoArea, geoAzimuthalEqualArea, geoCentroid, geoDistance, geoPath } from 'd3-geo';
import { HEIGHT, WIDTH, encodePng, onWhite } from './picture-png.mjs';

const MARGIN = 18;
const FILL = '#3f7fbf';
const EDGE = '#1f4f7f';

/**
 * A country without its far-off parts (Svalbard for Norway, the Canaries for Spain), which would
 * shrink the shape players know to a speck: parts stay when they lie within the main part's own
 * reach, or about 1,000 km.
 */
export function mainland(feature) {
  if (feature.geometry.type !== 'MultiPolygon') return feature;
  const parts = feature.geometry.coordinates.map((coordinates) => ({ type: 'Polygon', coordinates }));
  const main = parts.reduce((a, b) => (geoArea(b) > geoArea(a) ? b : a));
  const centre = geoCentroid(main);
  const reach = Math.max(0.16, 1.2 * Math.max(...main.coordinates[0].map((p) => geoDistance(centre, p))));
  const kept = parts.filter((p) => p === main || geoDistance(centre, geoCentroid(p)) <= reach);
  return { ...feature, geometry: { type: 'MultiPolygon', coordinates: kept.map((p) => p.coordinates) } };
}

export function outlinePng(feature) {
  const [lon, lat] = geoCentroid(feature);
  const projection = geoAzimuthalEqualArea()
    .rotate([-lon, -lat])
    .fitExtent(
      [
        [MARGIN, MARGIN],
        [WIDTH - MARGIN, HEIGHT - MARGIN],
      ],
      feature,
    );
  const d = geoPath(projection)(feature);
  if (!d) throw new Error('outline has no path');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><path d="${d}" fill="${FILL}" stroke="${EDGE}" stroke-width="1.2" stroke-linejoin="round"/></svg>`;
  const img = new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: 'error' }).render();
  return encodePng(onWhite(img.pixels));
}
