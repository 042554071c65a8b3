import React from 'react';

import { EmptyList } from '../EmptyList';
import { SP } from '../scale';

/** What the lists of agreements show when there is none. */
export function AgreementEmpty() {
  return <EmptyList title="暂无协议" style={{ paddingTop: SP(80) }} />;
}

export default AgreementEmpty;
