/*
 * Shows either the received or the sent friend requests, chosen by two chips, and redraws when the
 * request service notifies. The chosen tab picks both the list and the side of each request to
 * show: the sender for a received one, the recipient for a sent one. Rows lead to that person's
 * profile, and it is the friendship button there that marks a request opened, not this list. A
 * failed load takes the place of the rows and offers a retry.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip, Divider } from 'react-native-paper';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { FriendRequest } from '@/model/FriendRequest';
import { FriendRequestService } from '@/services/FriendRequestService';
import { greyText } from '@/ui/colors';
import { EmptyStateText } from '@/ui/EmptyStateText';
import { ErrorWithRetry } from '@/ui/ErrorWithRetry';
import { useService } from '@/ui/ScopeProvider';
import { colorScheme, space, textTheme } from '@/ui/theme';
import { UserListTile } from '@/ui/UserListTile';
import { useNotifier } from '@/ui/useNotifier';

import { useFormatTimeAgo } from '../timeAgo';

type RequestsTab = 'pending-requests' | 'outgoing-requests';

/** An unopened request stands out from the ones whose sender's profile was seen. */
const UNOPENED_COLOR = colorScheme.secondary;
const OPENED_COLOR = 'transparent';

/** The Sipmate requests received and sent, live, one list at a time. */
export function SipmateRequestsSection() {
  const translate = useTranslate();
  const formatTimeAgo = useFormatTimeAgo();
  const navigation = useNavigation();
  const requests = useNotifier(useService(FriendRequestService));
  const [tab, setTab] = useState<RequestsTab>('pending-requests');
  const received = tab === 'pending-requests';
  const list = received ? requests.incomingRequests : requests.outgoingRequests;

  // Reads `received` from the render it belongs to, so it fits only requests out of `list` of the
  // same render: handed a sent request while `received` is true, it would show the viewer as the
  // other person.
  const row = (request: FriendRequest) => {
    const other = received
      ? {
          uid: request.senderId,
          name: request.senderName,
          handle: request.senderHandle,
          avatar: request.senderAvatar,
        }
      : {
          uid: request.recipientId,
          name: request.recipientName,
          handle: request.recipientHandle,
          avatar: request.recipientAvatar,
        };
    // Only received rows are coloured: with `received` true, `opened: false` gives the secondary
    // colour and `opened: true` the transparent one, while a sent row passes undefined and leaves
    // the colour to the tile.
    return (
      <UserListTile
        avatar={other.avatar}
        name={other.name}
        subtitle={other.handle}
        tileColor={received ? (request.opened ? OPENED_COLOR : UNOPENED_COLOR) : undefined}
        trailing={<Text style={styles.time}>{formatTimeAgo(request.sendTimestamp, true)}</Text>}
        onTap={() => openRoute(navigation, 'user_profile', { uid: other.uid })}
        testID={`${received ? 'incoming' : 'outgoing'}-request-${other.handle}`}
      />
    );
  };

  // `failed` is looked at before the length, since a failed load with an empty list would
  // otherwise read as having no requests. The divider is drawn above each row but the first, so
  // three requests get two lines.
  return (
    <View testID="sipmate-requests">
      <Text style={styles.heading}>{translate('sipmateRequests')}</Text>
      <View style={styles.chips}>
        <Chip
          selected={received}
          showSelectedCheck={false}
          onPress={() => setTab('pending-requests')}
          testID="requests-tab-received"
        >
          {translate('receivedRequests')}
        </Chip>
        <Chip
          selected={!received}
          showSelectedCheck={false}
          onPress={() => setTab('outgoing-requests')}
          testID="requests-tab-sent"
        >
          {translate('sentRequests')}
        </Chip>
      </View>
      {requests.failed ? (
        <ErrorWithRetry retry={() => requests.retry()} testID="requests-error" />
      ) : list.length === 0 ? (
        <View style={styles.empty}>
          <EmptyStateText
            title=""
            message={translate(received ? 'noRequestReceived' : 'noRequestSent')}
            testID="requests-empty"
          />
        </View>
      ) : (
        list.map((request, index) => (
          <View key={request.id}>
            {index > 0 && <Divider />}
            {row(request)}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...textTheme.title,
    fontWeight: '700',
    marginHorizontal: space.lg,
    marginTop: space.lg,
  },
  chips: {
    flexDirection: 'row',
    gap: space.sm,
    marginHorizontal: space.lg,
    marginVertical: space.md,
  },
  empty: { paddingTop: space.sm, paddingHorizontal: space.lg },
  time: { ...textTheme.body1, color: greyText },
});
