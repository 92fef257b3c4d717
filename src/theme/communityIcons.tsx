import type { ComponentProps } from 'react';

import { PaperIcon } from './icons';

// Paper's provider loads the community icon set as its default icon whatever the icon setting
// says, and a few of its parts draw through that set directly. metro.config.js sends that import
// here, so the community glyph map and font never ship and those parts draw with the Material set.
export default function CommunityIcon(props: ComponentProps<typeof PaperIcon>) {
  return <PaperIcon {...props} />;
}
