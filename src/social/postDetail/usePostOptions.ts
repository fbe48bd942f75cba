/*
 * Opens a sheet of the options that apply to the post and runs the one chosen. Every option
 * receives the same context object, through which it reaches the services, patches the post, marks
 * the page busy or closes it. The post is read once to build the rows and again before the option
 * runs.
 */
import { useState } from 'react';

import { useTranslate } from '@/l10n';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useService } from '@/ui/ScopeProvider';

import { postOptions, type PostOption, type PostOptionContext } from './postOptions';
import type { PostPage } from './usePostPage';

/** The author's options sheet, and the page's state while a chosen option runs. */
export function usePostOptions(page: PostPage) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const storage = useService(FileStorage);
  const [busy, setBusy] = useState(false);
  // The route argument fromDailyTea stays fixed while the page is open, so this flag is what turns
  // inDailyTea off after leftDailyTea is called.
  const [removedFromDailyTea, setRemovedFromDailyTea] = useState(false);
  const { mounted } = page;

  const context: PostOptionContext = {
    translate,
    dialogs,
    social,
    analytics,
    storage,
    caches: page.caches,
    reportError: page.reportError,
    inDailyTea: page.args.fromDailyTea && !removedFromDailyTea,
    patch: page.patch,
    leftDailyTea: () => {
      if (mounted.current) setRemovedFromDailyTea(true);
    },
    setBusy: (value) => {
      if (mounted.current) setBusy(value);
    },
    close: page.close,
  };

  const showPostOptions = async () => {
    const shown = page.latest();
    if (shown === null) return;
    dismissKeyboard();
    // Each row carries its option object as the result, so the choice can be run without a lookup.
    const chosen = await dialogs.showOptions<PostOption>(
      postOptions
        .filter((option) => option.offered(context))
        .map((option) => ({ ...option.row(shown, context), result: option })),
    );
    // The post may have been patched while the sheet was open; the option must work on the current
    // one.
    const post = page.latest();
    if (chosen === undefined || post === null) return;
    try {
      await chosen.run(post, context);
    } catch (error) {
      await page.showError(error);
    }
  };

  return {
    busy,
    showPostOptions: () => void showPostOptions().catch(page.reportError),
  };
}
