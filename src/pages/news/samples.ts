import { avatarList } from '@/components/AvatarGroup';

/** The fixed sample values of the fans and weekly ranking screens (made up, no real person). */
export const SAMPLE = {
  picture: avatarList[0],
  person: '林夏',
  organisation: '北辰第一人民医院',
  titled: '陈工',
  figure: 123,
};
