// The entry of the export's page-drawing bundle (scripts/static-page.mjs), run in Node.
import { renderStaticPage } from './staticPage';

(globalThis as { renderStaticPage?: typeof renderStaticPage }).renderStaticPage = renderStaticPage;
