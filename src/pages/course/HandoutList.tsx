import React from 'react';

import { CatalogTree } from '@/components/CatalogTree';
import { idText, type ProductTreeNode } from '@/services/api/HomeRecords';

import { HandoutItem } from './HandoutItem';

/** The handouts of a course: its tree, each unit drawn as a handout row. */
export function HandoutList({ dataList }: { dataList?: ProductTreeNode[] }) {
  if (!Array.isArray(dataList) || !dataList.length) return null;
  return (
    <CatalogTree
      type="light"
      useData
      dataList={dataList}
      renderItem={(item) => <HandoutItem key={idText(item.id)} item={item} />}
    />
  );
}

export default HandoutList;
