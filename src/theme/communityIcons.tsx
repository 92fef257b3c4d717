import type { ComponentProps } from 'react';

import { PaperIcon } from './icons';

// Paper's own parts (the app bar's back arrow, the accordion's chevron) draw through the community
// icon set directly, not through the icon setting. metro.config.js sends that import here, so they
// draw with the Material set as well and the community glyph map and font never ship.
export default function CommunityIcon(props: ComponentProps<typeof PaperIcon>) {
  return <PaperIcon {...props} />;
}
