/** The loader of the code parts a bundle is split into (the screens loaded when they first open). */
export interface CodeParts {
  /** Puts the loader where the bundle's runtime asks for parts; called once, at start-up. */
  installCodePartLoader(): void;
}
