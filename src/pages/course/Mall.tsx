import React from 'react';

import TabPlaceholder from '@/navigation/TabPlaceholder';

/** The courses tab (also the stack route "Mall"). Stand-in until the course catalogue is built. */
export default function Mall() {
  return <TabPlaceholder title="课程" />;
}
