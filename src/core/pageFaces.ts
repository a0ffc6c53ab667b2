// A page drawn ahead of the scripts declares the first frame's faces and the icon fonts itself
// (@font-face), so its text and icons draw as the browser gets the files. The app that takes such
// a page over must draw the same, without waiting for its own loads: a render that held the
// icons back would differ from the markup it takes over.
let declared = false;

/** The page declares the faces: nothing waits for their loads from here on. */
export function declareFacesInPage(): void {
  declared = true;
}

export function facesDeclaredByPage(): boolean {
  return declared;
}
