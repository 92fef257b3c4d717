import { useCatalogue } from '../catalogue/store';
import { bannerRow, CardList } from '../components/CardList';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp } from '../services/ads/ads';

/** The "Additions" tab: a banner row, then every catalogue card; a second banner below. */
export function AdditionsScreen() {
  useFirstShowing(adStartUp);
  const { items, version } = useCatalogue();
  // Row 0 is a banner; row i ≥ 1 is the card of catalogue position i − 1.
  const rows = [bannerRow, ...items.map((_item, position) => position)];
  return <CardList rows={rows} version={version} />;
}
