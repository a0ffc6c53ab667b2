// The galleries of this build: route, the picture's file name as the builder shows it, and the
// bundled picture and tile files. The one source of this table: scripts/gallery-table.mjs writes
// the app's table from it, the asset generator renders these files, the browser tests open these
// routes. A row with `photo: true` ships a picture and tile made by hand (a real photo, say): the
// generator neither renders nor compares them, and its scenes go to the other rows in order.

export const ASSET_ROOT = 'assets/downloaded_assets';

export const HOME_ROUTE = '/dashboard_1625639765_46f5b666f7';
export const ABOUT_ROUTE = '/about';

export const BACKGROUND_FILE = 'file_1631457277249.png';

export const GALLERIES = Object.freeze(
  [
    {
      route: '/photogallery_1631823483_2ac555171d',
      fileName: 'images (15).jpg',
      picture: 'file_1631823486316.jpg',
      tile: 'file_1631823491752.jpg',
    },
    {
      route: '/photogallery_1631823320_0d96b103e8',
      fileName: 'images (14).jpg',
      picture: 'file_1631823465500.jpg',
      tile: 'file_1631823477286.jpg',
    },
    {
      route: '/photogallery_1631823317_ce674322e0',
      fileName: 'images (13).jpg',
      picture: 'file_1631823450900.jpg',
      tile: 'file_1631823457225.jpg',
    },
    {
      route: '/photogallery_1631823316_d6c33fa458',
      fileName: 'images (12).jpg',
      picture: 'file_1631823434588.jpg',
      tile: 'file_1631823443723.jpg',
    },
    {
      route: '/photogallery_1631823315_23ba52198b',
      fileName: 'images (11).jpg',
      picture: 'file_1631823417527.jpg',
      tile: 'file_1631823423711.jpg',
    },
    {
      route: '/photogallery_1631823314_93c6ca64e6',
      fileName: 'images (10).jpg',
      picture: 'file_1631823354440.jpg',
      tile: 'file_1631823362479.jpg',
    },
    {
      route: '/photogallery_1631823311_b29a9ce615',
      fileName: 'images (9).jpg',
      picture: 'file_1631823325943.jpg',
      tile: 'file_1631823331801.jpg',
    },
    {
      route: '/photogallery_1631822915_47aa225e26',
      fileName: 'تنزيل.jpg',
      picture: 'file_1631822926086.jpg',
      tile: 'file_1631822933534.jpg',
    },
    {
      route: '/photogallery_1631822913_d7372c0c71',
      fileName: 'تنزيل (1).jpg',
      picture: 'file_1631822977886.jpg',
      tile: 'file_1631822985888.jpg',
    },
    {
      route: '/photogallery_1631822913_f45e522bc4',
      fileName: 'تنزيل (2).jpg',
      picture: 'file_1631822995082.jpg',
      tile: 'file_1631823002809.jpg',
    },
    {
      route: '/photogallery_1631822912_c7662dddf4',
      fileName: 'تنزيل (3).jpg',
      picture: 'file_1631823049087.jpg',
      tile: 'file_1631823080561.jpg',
    },
    {
      route: '/photogallery_1631822911_2a51e24556',
      fileName: 'تنزيل (4).jpg',
      picture: 'file_1631823089234.jpg',
      tile: 'file_1631823096344.jpg',
    },
    {
      route: '/photogallery_1631822910_6ef088d979',
      fileName: 'تنزيل (5).jpg',
      picture: 'file_1631823105294.jpg',
      tile: 'file_1631823111366.jpg',
    },
    {
      route: '/photogallery_1631822909_b80318287f',
      fileName: 'تنزيل (6).jpg',
      picture: 'file_1631823119950.jpg',
      tile: 'file_1631823127991.jpg',
    },
    {
      route: '/photogallery_1631822908_2057c69569',
      fileName: 'تنزيل (7).jpg',
      picture: 'file_1631823135819.jpg',
      tile: 'file_1631823141466.jpg',
    },
    {
      route: '/photogallery_1631822907_eb2c594fb0',
      fileName: 'تنزيل (8).jpg',
      picture: 'file_1631823152081.jpg',
      tile: 'file_1631823158236.jpg',
    },
    {
      route: '/photogallery_1631822906_3b2f070e53',
      fileName: 'images.jpg',
      picture: 'file_1631823166245.jpg',
      tile: 'file_1631823172989.jpg',
    },
    {
      route: '/photogallery_1631822904_fbd822aa86',
      fileName: 'images (1).jpg',
      picture: 'file_1631823182633.jpg',
      tile: 'file_1631823190388.jpg',
    },
    {
      route: '/photogallery_1631822903_607e48b735',
      fileName: 'images (2).jpg',
      picture: 'file_1631823198770.jpg',
      tile: 'file_1631823204184.jpg',
    },
    {
      route: '/photogallery_1631822902_ed16e69696',
      fileName: 'images (3).jpg',
      picture: 'file_1631823213511.jpg',
      tile: 'file_1631823219042.jpg',
    },
    {
      route: '/photogallery_1631457385_aa5e8d287a',
      fileName: 'images (4).jpg',
      picture: 'file_1631823226593.jpg',
      tile: 'file_1631823233400.jpg',
    },
    {
      route: '/photogallery_1631457384_0d3b49e1b3',
      fileName: 'images (5).jpg',
      picture: 'file_1631823241903.jpg',
      tile: 'file_1631823247936.jpg',
    },
    {
      route: '/photogallery_1631457383_2f7f553ddc',
      fileName: 'images (6).jpg',
      picture: 'file_1631823256079.jpg',
      tile: 'file_1631823261890.jpg',
    },
    {
      route: '/photogallery_1631457382_041ce7383b',
      fileName: 'images (7).jpg',
      picture: 'file_1631823270049.jpg',
      tile: 'file_1631823278848.jpg',
    },
    {
      route: '/photogallery_1631457381_c388c2de6d',
      fileName: 'images (8).jpg',
      picture: 'file_1631823286681.jpg',
      tile: 'file_1631823297081.jpg',
    },
  ].map((row) => Object.freeze(row)),
);

/** Folder (relative to the repo root) holding one gallery's files. */
export function galleryDir(route) {
  return `${ASSET_ROOT}/${route.replace(/^\//, '')}`;
}

/** The galleries whose picture and tile the asset generator renders, in table order. */
export const GENERATED_GALLERIES = GALLERIES.filter((g) => !g.photo);

/** Every bundled file, relative to the repo root, in a stable order. */
export function allAssetPaths() {
  const paths = [`${ASSET_ROOT}/${BACKGROUND_FILE}`];
  for (const g of GALLERIES) {
    paths.push(`${galleryDir(g.route)}/${g.picture}`, `${galleryDir(g.route)}/${g.tile}`);
  }
  return paths;
}
