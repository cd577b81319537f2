import { useEffect, useState } from 'react';

import { useBuildContext } from '../../../provider/base/build_context';
import { useReadProvider } from '../../../provider/base/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { PlaceholderPage } from '../placeholder_page';

export function SplashScreen() {
  const context = useBuildContext();
  const splash = useReadProvider(SplashProvider);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');

  useEffect(() => {
    let live = true;
    void splash.initConfig(context).then((ok) => live && setState(ok ? 'ready' : 'failed'));
    return () => {
      live = false;
    };
  }, [splash, context]);

  const detail = { loading: 'Loading the store…', ready: 'The store is ready', failed: 'The store could not be reached' }[state];
  return <PlaceholderPage title="Quillmart" detail={detail} testID="SplashScreen" />;
}
