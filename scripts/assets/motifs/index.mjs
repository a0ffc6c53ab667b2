// The motifs by the name a scene gives in its `motif` field. Each draws a whole scene in scene
// space; random draws never depend on the view, so the picture and its tile show the same world.
import { drawAurora } from './aurora.mjs';
import { drawBokeh } from './bokeh.mjs';
import { drawDunes } from './dunes.mjs';
import { drawForest } from './forest.mjs';
import { drawGalaxy } from './galaxy.mjs';
import { drawLowPoly } from './lowpoly.mjs';
import { drawMesh } from './mesh.mjs';
import { drawMountains } from './mountains.mjs';
import { drawPlanet } from './planet.mjs';
import { drawSea } from './sea.mjs';
import { drawSilk } from './silk.mjs';
import { drawWaves } from './waves.mjs';

export const MOTIFS = {
  mountains: drawMountains,
  sea: drawSea,
  aurora: drawAurora,
  forest: drawForest,
  bokeh: drawBokeh,
  waves: drawWaves,
  galaxy: drawGalaxy,
  lowpoly: drawLowPoly,
  dunes: drawDunes,
  mesh: drawMesh,
  planet: drawPlanet,
  silk: drawSilk,
};
