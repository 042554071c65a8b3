/*
 * Maps a review state to an icon, a title, some lines of text and a button label, and shows them
 * in a shared dialog. The component holds no state and decides nothing: the caller controls
 * visibility and supplies both callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackWin } from '@/components/BackWin';
import { IconApproved, IconRejection, IconToexamine } from '@/components/icons';
import type { ReviewKind } from '@/services/utils/signUpGate';

import { goodsColors } from '../colors';

/**
 * The Record type makes the compiler demand an entry for each ReviewKind. Lines serve as React
 * keys, so they must differ within one entry.
 */
const KINDS: Record<ReviewKind, { Icon: typeof IconApproved; title: string; lines: string[]; button: string }> = {
  0: { Icon: IconToexamine, title: '审核中', lines: ['您提交的报名信息正在审核中', '请耐心等待'], button: '我知道了' },
  1: { Icon: IconApproved, title: '审核通过', lines: ['您已审核通过，快去报名吧'], button: '立即报名' },
  2: {
    Icon: IconRejection,
    title: '审核驳回',
    lines: ['您提交的报名信息有误', '请修改后重新提交'],
    button: '修改报名信息',
  },
};

export interface SignUpReviewDialogProps {
  visible: boolean;
  kind: ReviewKind;
  close: () => void;
  /**
   * One callback serves all kinds, so the caller has to branch on kind itself; this component does
   * not call close after it.
   */
  action: () => void;
}

/** Where the student's sign-up form stands, with one button; a tap beside it closes it. */
export function SignUpReviewDialog({ visible, kind, close, action }: SignUpReviewDialogProps) {
  // A kind outside the table at run time falls back to the 审核中 entry instead of failing on the
  // destructuring. The testID still carries the kind that was passed in.
  const { Icon, title, lines, button } = KINDS[kind] ?? KINDS[0];
  return (
    <BackWin visible={visible} close={close} sure={action} noClose sureText={button}>
      <View style={styles.body} testID={`review-dialog-${kind}`}>
        <Icon size={80} />
        <Text style={styles.title}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
    </BackWin>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginBottom: 20 },
  title: { fontSize: 18, fontWeight: '600', color: goodsColors.title, marginTop: 12, marginBottom: 6 },
  text: { fontSize: 14, color: goodsColors.grey, lineHeight: 20 },
});
