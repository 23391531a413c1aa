import { useEffect, useRef, type RefObject } from 'react';

/** Whether the screen is still mounted, for replies that would act after it has gone. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
