/*
 * Draws one history entry as a card, with avatar, title and time on top and either a link or a
 * note below. cardContent makes the choice between the two, and the component only follows the
 * kind it returns. Pressing the link opens the form screen with the entry's three ids. The
 * component is memoized, so a list that renders again with the same entry object does not redraw
 * the card.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { APP_NAME } from '@/services/config';

import { orderColors } from '../styles';
import { cardContent, type NegotiationEntry } from './records';

/** One card of the after-sales history: who acted and when, then the note or the link to the form sent. */
export const NegotiationItem = React.memo(function NegotiationItem({ item }: { item: NegotiationEntry }) {
  const { navigate } = useNav();
  // The app's name is handed in as the title for entries of the system; other entries are titled
  // by their action. A form link needs both the user identity and a formId, so a service entry
  // with a formId still shows its note.
  const { title, body } = cardContent(item, APP_NAME);
  return (
    <View style={styles.card} testID="negotiation-item">
      <View style={styles.top}>
        <Image source={item.avatar ? { uri: item.avatar } : undefined} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.time}>{item.time}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      {body.kind === 'form' ? (
        <TouchWrap
          style={styles.link}
          onPress={() =>
            navigate('applicationForm', {
              formId: item.formId,
              formRecordId: item.formRecordId,
              equityId: item.equityId,
            })
          }
          testID="negotiation-form-link"
        >
          <Text style={styles.linkText}>查看申请表</Text>
          <BaseIcon name="more_small_3" size={12} color={orderColors.blue} />
        </TouchWrap>
      ) : (
        <Text style={styles.note} numberOfLines={2}>
          {body.text}
        </Text>
      )}
    </View>
  );
});

/**
 * The card's height is fixed at 130, which is why the title is cut to one line and the note to
 * two. Allowing more lines means raising the height too.
 */
const styles = StyleSheet.create({
  card: { height: 130, backgroundColor: orderColors.white, borderRadius: 12, padding: SP(16), marginTop: SP(12) },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: orderColors.band },
  who: { flex: 1, marginLeft: SP(10) },
  title: { fontSize: 14, fontWeight: '600', color: orderColors.text },
  time: { fontSize: 12, color: orderColors.grey, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: orderColors.line, marginVertical: SP(10) },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: 13, color: orderColors.blue },
  note: { fontSize: 13, color: orderColors.grey },
});

/**
 * The same memoized component as the named export, so both ways of importing it behave alike.
 */
export default NegotiationItem;
