import { slot } from './slot';

/** Addresses of the app's own scheme that open the app on a phone. */
export interface DeepLinks {
  /** The address that started the app, if one did. */
  initialUrl(): Promise<string | null>;
  /** Calls `listener` with each address that reaches the running app; returns the remover. */
  addListener(listener: (url: string) => void): () => void;
}

export const deepLinks = slot<DeepLinks>('deepLinks');
