import { useEffect, useRef, useState } from 'react';

/**
 * A value the component owns: made with the component, disposed when it is
 * removed, and made afresh should the component be mounted again (strict mode).
 */
export function useScoped<T>(create: () => T, dispose: (value: T) => void): T {
  const [value, setValue] = useState(create);
  const live = useRef<T | undefined>(value);
  useEffect(() => {
    let current = live.current;
    if (current === undefined) {
      current = create();
      live.current = current;
      setValue(() => current as T);
    }
    const owned = current;
    return () => {
      dispose(owned);
      live.current = undefined;
    };
    // Made once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
