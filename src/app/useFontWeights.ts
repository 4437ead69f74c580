import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { appFonts, fontFamilyOf } from '@/design_system/fonts';
import { fontWeights, type FontWeight } from '@/design_system/FontWeight';

export interface FontWeightLoads {
  loaded: ReadonlySet<FontWeight>;
  /** A weight could not be loaded: the app draws in what it has rather than nothing. */
  failed: boolean;
}

/** Starts loading every weight of the app font, each on its own, and tells which have arrived. */
export function useFontWeights(): FontWeightLoads {
  const [loads, setLoads] = useState<FontWeightLoads>({ loaded: new Set(), failed: false });
  useEffect(() => {
    let mounted = true;
    for (const weight of fontWeights) {
      const family = fontFamilyOf[weight];
      loadAsync({ [family]: appFonts[family] })
        .then(() => {
          if (mounted)
            setLoads((current) => ({ ...current, loaded: new Set([...current.loaded, weight]) }));
        })
        .catch(() => {
          if (mounted) setLoads((current) => ({ ...current, failed: true }));
        });
    }
    return () => {
      mounted = false;
    };
  }, []);
  return loads;
}
