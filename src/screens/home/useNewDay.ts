// Home and the Attendance tab stay mounted from sign-in to sign-out, nights in the background
// included: on another local date they read today's record again rather than show yesterday's.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** The device's local calendar date, the day a screen's today record was read for. */
export function localDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * Runs `reload` (in place) when the screen comes into focus, or the app back to the foreground
 * while it is in focus, on another local date than the one it last read today's record for. At
 * those moments it also draws again when the hour has changed, for texts that follow the clock.
 */
export function useNewDay(reload: () => unknown): void {
  const navigation = useContext(NavigationContext);
  // The screen's first load runs as it mounts, so it reads for the date of the mount.
  const readFor = useRef(localDay());
  const latest = useRef(reload);
  const [, setHour] = useState(() => new Date().getHours());

  useLayoutEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    const check = () => {
      const now = new Date();
      setHour(now.getHours());
      const day = localDay(now);
      if (day === readFor.current) return;
      readFor.current = day;
      void latest.current();
    };
    // A tab out of sight waits for its focus: no reads for what nobody sees.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && (navigation?.isFocused() ?? true)) check();
    });
    const stopFocus = navigation?.addListener('focus', check);
    return () => {
      appState.remove();
      stopFocus?.();
    };
  }, [navigation]);
}
