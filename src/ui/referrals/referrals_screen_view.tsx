/*
 * Lays out the referral page from one bloc's state and opens its two sheets. The content makes the
 * bloc, reads the summary from it and passes the same bloc to the lists and the sheets, so that a
 * binding done in a sheet shows on the page. The summary also picks the layout. Sheets can outlast
 * the page, so they get the bloc, the language and a check for the page's presence as arguments.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { SessionKeyed } from '@/ui/common/session/session_keyed';
import { w } from '@/ui/common/utils/screen_util';

import type { ReferralsBloc } from './bloc/referrals_bloc';
import { ReferralsEvent } from './bloc/referrals_event';
import { BindInviterCodeSheet } from './bottomsheet/bind_inviter_code_sheet';
import { ReferralQrCodeShareSheet } from './bottomsheet/referral_qr_code_share_sheet';
import type { ReferralsPlatform } from './referrals_platform';
import { ReferralsAffiliateTip } from './widget/referrals_affiliate_tip';
import { ReferralsCenterWidget } from './widget/referrals_center_widget';
import { ReferralsFooterWidget } from './widget/referrals_footer_widget';
import { ReferralsHeaderWidget } from './widget/referrals_header_widget';

function ReferralsContent({
  createBloc,
  platform,
}: {
  createBloc: () => ReferralsBloc;
  platform: ReferralsPlatform;
}) {
  const bloc = useScopedBloc(createBloc);
  const rebateInfo = useBlocState(bloc, (s) => s.rebateInfo);
  const languageCode = useContext(LanguageCodeContext);
  // A ref and not state: an open sheet holds a callback from an earlier render and still has to
  // read the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's strict mode runs the cleanup and then the effect once
    // more; the flag would otherwise stay false and silence the failure toast.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Stays 0 until the first layout, during which the lists' box takes its minimum, `w(400)`.
  const [viewport, setViewport] = useState(0);
  // Compared with `false` strictly: before the summary the field is undefined, which must not
  // count as a member, so the page opens with the tip.
  const isMember = rebateInfo.rebateAgent0 === false;
  return (
    <ScrollView
      testID="referrals-screen"
      style={{ flex: 1 }}
      nestedScrollEnabled
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
    >
      <View style={{ paddingTop: w(12), gap: w(12) }}>
        <ReferralsHeaderWidget
          rebateInfo={rebateInfo}
          webUrl={platform.webUrl}
          copy={platform.copy}
          openQr={() =>
            ReferralQrCodeShareSheet.show(bloc, platform, () => shown.current, languageCode)
          }
          openBind={() => BindInviterCodeSheet.show(bloc, languageCode)}
        />
        {isMember ? (
          <ReferralsCenterWidget rebateInfo={rebateInfo} />
        ) : (
          <ReferralsAffiliateTip
            openDashboard={() => bloc.add(ReferralsEvent.openReferralsManagementDashboardWeb())}
          />
        )}
      </View>
      {isMember ? (
        // As tall as the page: the top part scrolls away first, then the shown list scrolls.
        <View style={{ height: Math.max(viewport, w(400)) }}>
          <ReferralsFooterWidget bloc={bloc} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The referral page. Signed out it is an empty area without a controller; each sign-in makes a
 * new controller, so nothing of the previous user is shown. Its sheets are the account's: they
 * close with the session.
 */
export function ReferralsScreenView({
  isLogin,
  createBloc,
  platform,
}: {
  isLogin: boolean;
  createBloc: () => ReferralsBloc;
  platform: ReferralsPlatform;
}) {
  // Taking the content out of the tree is what ends its bloc.
  if (!isLogin) return <View testID="referrals-signed-out" style={{ flex: 1 }} />;
  return (
    <SessionKeyed>
      <ReferralsContent createBloc={createBloc} platform={platform} />
    </SessionKeyed>
  );
}
