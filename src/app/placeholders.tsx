import { ScreenLayout } from '../core/ui/screen-layout';
import { PLACEHOLDER_TITLES, type PlaceholderPath } from './placeholder-routes';

/** A screen that is not built yet: its title and one line saying so. */
export function PlaceholderScreen({ path }: { path: PlaceholderPath }) {
  return (
    <ScreenLayout title={PLACEHOLDER_TITLES[path]} testId="placeholder-screen">
      <p style={{ color: 'var(--k5-white)', textAlign: 'center', marginTop: 48 }}>
        {PLACEHOLDER_TITLES[path]} opens here in a coming version.
      </p>
    </ScreenLayout>
  );
}
