import React from 'react';

import { InfoList, type ProfileView } from '../profile';
import ProfileInfoItem from './ProfileInfoItem';

/** The profile rows in table order, each over the same profile. */
export function UserInfoList({ userInfo }: { userInfo: ProfileView }) {
  return (
    <>
      {InfoList.map((entry) => (
        <ProfileInfoItem key={entry.field} {...entry} userInfo={userInfo} />
      ))}
    </>
  );
}

export default UserInfoList;
