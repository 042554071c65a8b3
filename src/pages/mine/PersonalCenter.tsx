import React from 'react';

import TabPlaceholder from '@/navigation/TabPlaceholder';

/** The personal-centre tab. Stand-in until the personal centre is built. */
export default function PersonalCenter() {
  return <TabPlaceholder title="我的" />;
}
