/*
 * Shows one or two invitation cards and prepares the link object each of them shares. The cards
 * are drawn at once; an effect then makes the objects one after the other, and each card's SHARE
 * starts to work when its own object arrives. Pressing it hands that object to the matching share
 * action, which `withUser` supplies along with the user.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { createUniversalLink, type UniversalObject } from '../../core/deepLinks/deepLinking';
import { colors } from '../../core/theme/colors';
import { config } from '../../platform/config';
import { convertUserToDeepLinkProps } from '../auth/user/profileLink';
import type { User } from '../auth/user/types';
import { withUser, type WithUserProps } from '../auth/user/withUser';
import consumerApp from './images/consumer_app.png';
import providerApp from './images/provider_app.png';
import { consumerCardTexts, providerCardTexts } from './shareCardTexts';
import { ShareCard } from './ShareCard';

type ShareAppScreenProps = Pick<
  WithUserProps,
  'user' | 'shareProfileToConsumers' | 'shareProfileToProviders'
>;

/**
 * A missing entry means not made yet or failed; the screen treats both alike.
 */
interface UniversalObjects {
  consumer?: UniversalObject;
  provider?: UniversalObject;
}

/** A universal object of the user; a failure of the link service leaves it unmade. */
async function objectOf(user: User): Promise<UniversalObject | undefined> {
  try {
    return await createUniversalLink(user.username ?? '', convertUserToDeepLinkProps(user));
  } catch {
    // Resolving to undefined instead of rejecting lets the caller go on to the next object after a
    // failure.
    return undefined;
  }
}

/** Invites people to the patient app and, unless this is a white-label build, the doctor app. */
export function ShareAppScreen({
  user,
  shareProfileToConsumers,
  shareProfileToProviders,
}: ShareAppScreenProps): ReactElement {
  const [objects, setObjects] = useState<UniversalObjects>({});
  // The objects are made once, from the user as the screen first shows them.
  const [firstUser] = useState(user);
  useEffect(() => {
    // Cleared by the cleanup, so an object that arrives after the screen has gone no longer sets
    // state.
    let open = true;
    void (async () => {
      // Made in turn, not together: the patient-app card becomes usable without waiting for the
      // second object.
      const consumer = await objectOf(firstUser);
      if (open) setObjects({ consumer });
      const provider = await objectOf(firstUser);
      // The state is replaced as a whole, so `consumer` must be given again or the first card
      // would lose its action.
      if (open) setObjects({ consumer, provider });
    })();
    return () => {
      open = false;
    };
  }, [firstUser]);

  const { consumer, provider } = objects;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ShareCard
        testID="consumer-app-card"
        picture={consumerApp}
        texts={consumerCardTexts()}
        actionColor={colors.primaryGreen}
        onShare={consumer && (() => shareProfileToConsumers(consumer))}
      />
      {config().IS_WHITE_LABEL ? null : (
        <ShareCard
          testID="provider-app-card"
          picture={providerApp}
          texts={providerCardTexts()}
          actionColor={colors.dark}
          onShare={provider && (() => shareProfileToProviders(provider))}
        />
      )}
    </ScrollView>
  );
}

/** "common.dashboard.shareapp". */
export const ShareAppScreenContainer = withUser(ShareAppScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkwhite },
  content: { paddingBottom: 12 },
});
