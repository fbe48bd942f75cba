/*
 * Draws one button whose label and action follow the friendship between the signed-in user and the
 * shown one, and draws nothing when there is no profile or no state to act on. The state is worked
 * out anew on each render from the live profile and request lists, so a press only starts a write
 * and a later notification swaps the button. Local state covers just the gaps before those lists
 * catch up: one field holds back repeated sends, and a ref holds back repeated opened marks.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AuthService } from '@/account';
import { useTranslate } from '@/l10n';
import type { UserProfile } from '@/model/UserProfile';
import { AppAnalytics } from '@/services/AppAnalytics';
import { FriendRequestService } from '@/services/FriendRequestService';
import { SipmateService } from '@/services/SipmateService';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { space } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { canAddSipmates, friendshipState } from './friendship';
import { sendRequestOnce } from './sendRequestOnce';

type SheetChoice = 'unfriend' | 'accept' | 'decline';

/**
 * The profile's Sipmate button in its four states. Nothing is awaited: the button changes when
 * the live profile or request lists bring the result, and a failed write goes to the app's
 * error reporting.
 */
export function FriendshipButton({ shown, isMe }: { shown: UserProfile; isMe: boolean }) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const report = useReportError();
  const me = useNotifier(useService(AuthService)).profile;
  const requests = useNotifier(useService(FriendRequestService));
  const sipmates = useService(SipmateService);
  const analytics = useService(AppAnalytics);
  // The user a request is being sent to: a second tap before the write ends (by when the live
  // outgoing list holds the request) must not send again.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // A ref and not state, since adding an id needs no redraw. It lives as long as this button is
  // mounted, so a page opened again starts with an empty set and relies on the request's own
  // `opened` flag.
  const openedIds = useRef(new Set<string>());

  const state = me ? friendshipState(me, shown, isMe, requests) : ({ kind: 'none' } as const);
  const incoming = state.kind === 'incoming-request' ? state.request : null;

  // Opening the sender's profile marks the request opened; once per request is enough (a
  // write on every rebuild would rebuild again with the next snapshot).
  useEffect(() => {
    // The id goes into the set before the write starts: until a snapshot brings `opened: true`, a
    // new request object with the same id would run the effect and write again. A write that fails
    // is reported and not repeated while the button stays mounted.
    if (!incoming || incoming.opened || openedIds.current.has(incoming.id)) return;
    openedIds.current.add(incoming.id);
    sipmates.markOpened(incoming).catch(report);
  }, [incoming, sipmates, report]);

  if (!me || state.kind === 'none') return null;
  // Gates adding and responding only; cancelling a sent request and ending a friendship stay
  // possible when this is false.
  const mayAdd = canAddSipmates(me);

  switch (state.kind) {
    case 'already-friends':
      return (
        <Button
          mode="outlined"
          icon="account-check"
          style={styles.button}
          testID="friendship-button-friends"
          onPress={async () => {
            const choice = await dialogs.showOptions<SheetChoice>([
              {
                icon: { name: 'person-remove' },
                title: translate('unfriend'),
                result: 'unfriend',
                testID: 'friendship-unfriend',
              },
            ]);
            if (choice !== 'unfriend') return;
            analytics.logEvent('unfriended');
            sipmates.unfriend(shown.id, me.id).catch(report);
          }}
        >
          {translate('Sipmates')}
        </Button>
      );
    case 'incoming-request': {
      const request = state.request;
      return (
        <Button
          mode="contained"
          icon="account-question"
          style={styles.button}
          disabled={!mayAdd}
          testID="friendship-button-respond"
          onPress={async () => {
            const choice = await dialogs.showOptions<SheetChoice>([
              {
                icon: { name: 'check' },
                title: translate('acceptRequest'),
                result: 'accept',
                testID: 'friendship-accept',
              },
              {
                icon: { name: 'close' },
                title: translate('deleteRequest'),
                result: 'decline',
                testID: 'friendship-decline',
              },
            ]);
            // Two explicit branches and no plain else: a sheet closed without an answer must not
            // count as a decline.
            if (choice === 'accept') {
              analytics.logEvent('friend_request_accepted');
              sipmates.accept(request).catch(report);
            } else if (choice === 'decline') {
              analytics.logEvent('friend_request_rejected');
              sipmates.decline(request).catch(report);
            }
          }}
        >
          {translate('respond')}
        </Button>
      );
    }
    case 'outgoing-request':
      return (
        <Button
          mode="outlined"
          icon="account-clock"
          style={styles.button}
          testID="friendship-button-cancel"
          onPress={() => {
            analytics.logEvent('friend_request_canceled');
            sipmates.deleteRequest(state.request).catch(report);
          }}
        >
          {translate('cancelRequest')}
        </Button>
      );
    case 'not-friends':
      return (
        <Button
          mode="contained"
          icon="account-plus"
          style={styles.button}
          disabled={!mayAdd || sentTo === shown.id}
          testID="friendship-button-add"
          onPress={() => {
            // `sentTo` is the value of the render that made this handler, so two taps before the
            // next render both get past this line. `started` below then decides which of them logs
            // the event and follows the promise.
            if (sentTo === shown.id) return;
            setSentTo(shown.id);
            const { promise, started } = sendRequestOnce(sipmates, shown, me);
            if (!started) return;
            analytics.logEvent('friend_request_sent');
            // `finally` stands after `catch`, so it runs after a success and a reported failure
            // alike; following a failure the add button becomes usable for another try.
            promise.catch(report).finally(() => setSentTo(null));
          }}
        >
          {translate('addSipmate')}
        </Button>
      );
  }
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: space.sm },
});
