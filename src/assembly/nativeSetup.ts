// The browser needs no root-level gesture setup; the views that use gestures import it themselves.
export {};
