import { type CodeParts } from './codeParts';

/** Phones run one bundle that holds all the code: there are no parts to load. */
export function installCodePartLoader(): void {}

export const platformCodeParts: CodeParts = { installCodePartLoader };
