// Bundled gallery assets. The app's gallery config requires these exact paths,
// so the generator and any checks read them from here instead of re-typing them.

export const ASSET_ROOT = 'assets/downloaded_assets';

export const BACKGROUND_FILE = 'file_1631457277249.png';

export const GALLERIES = Object.freeze(
  [
    ['/photogallery_1631823483_2ac555171d', 'file_1631823486316.jpg', 'file_1631823491752.jpg'],
    ['/photogallery_1631823320_0d96b103e8', 'file_1631823465500.jpg', 'file_1631823477286.jpg'],
    ['/photogallery_1631823317_ce674322e0', 'file_1631823450900.jpg', 'file_1631823457225.jpg'],
    ['/photogallery_1631823316_d6c33fa458', 'file_1631823434588.jpg', 'file_1631823443723.jpg'],
    ['/photogallery_1631823315_23ba52198b', 'file_1631823417527.jpg', 'file_1631823423711.jpg'],
    ['/photogallery_1631823314_93c6ca64e6', 'file_1631823354440.jpg', 'file_1631823362479.jpg'],
    ['/photogallery_1631823311_b29a9ce615', 'file_1631823325943.jpg', 'file_1631823331801.jpg'],
    ['/photogallery_1631822915_47aa225e26', 'file_1631822926086.jpg', 'file_1631822933534.jpg'],
    ['/photogallery_1631822913_d7372c0c71', 'file_1631822977886.jpg', 'file_1631822985888.jpg'],
    ['/photogallery_1631822913_f45e522bc4', 'file_1631822995082.jpg', 'file_1631823002809.jpg'],
    ['/photogallery_1631822912_c7662dddf4', 'file_1631823049087.jpg', 'file_1631823080561.jpg'],
    ['/photogallery_1631822911_2a51e24556', 'file_1631823089234.jpg', 'file_1631823096344.jpg'],
    ['/photogallery_1631822910_6ef088d979', 'file_1631823105294.jpg', 'file_1631823111366.jpg'],
    ['/photogallery_1631822909_b80318287f', 'file_1631823119950.jpg', 'file_1631823127991.jpg'],
    ['/photogallery_1631822908_2057c69569', 'file_1631823135819.jpg', 'file_1631823141466.jpg'],
    ['/photogallery_1631822907_eb2c594fb0', 'file_1631823152081.jpg', 'file_1631823158236.jpg'],
    ['/photogallery_1631822906_3b2f070e53', 'file_1631823166245.jpg', 'file_1631823172989.jpg'],
    ['/photogallery_1631822904_fbd822aa86', 'file_1631823182633.jpg', 'file_1631823190388.jpg'],
    ['/photogallery_1631822903_607e48b735', 'file_1631823198770.jpg', 'file_1631823204184.jpg'],
    ['/photogallery_1631822902_ed16e69696', 'file_1631823213511.jpg', 'file_1631823219042.jpg'],
    ['/photogallery_1631457385_aa5e8d287a', 'file_1631823226593.jpg', 'file_1631823233400.jpg'],
    ['/photogallery_1631457384_0d3b49e1b3', 'file_1631823241903.jpg', 'file_1631823247936.jpg'],
    ['/photogallery_1631457383_2f7f553ddc', 'file_1631823256079.jpg', 'file_1631823261890.jpg'],
    ['/photogallery_1631457382_041ce7383b', 'file_1631823270049.jpg', 'file_1631823278848.jpg'],
    ['/photogallery_1631457381_c388c2de6d', 'file_1631823286681.jpg', 'file_1631823297081.jpg'],
  ].map(([route, picture, tile]) => Object.freeze({ route, picture, tile })),
);

/** Folder (relative to the repo root) holding one gallery's files. */
export function galleryDir(route) {
  return `${ASSET_ROOT}/${route.replace(/^\//, '')}`;
}

/** Every generated file, relative to the repo root, in a stable order. */
export function allAssetPaths() {
  const paths = [`${ASSET_ROOT}/${BACKGROUND_FILE}`];
  for (const g of GALLERIES) {
    paths.push(`${galleryDir(g.route)}/${g.picture}`, `${galleryDir(g.route)}/${g.tile}`);
  }
  return paths;
}
