/*
 * Runs the introduction as a pager whose position lives in two places: the page controller moves
 * the pager, and the provider's selectedIndex records the page reached. A swipe or the button
 * turns the page, the pager reports the new index, and the provider stores it. The dots and the
 * button label are drawn from that stored index. The outer screen creates the controller and
 * starts the load; the inner part follows the provider.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OnBoardingScreenProps } from '../../../helper/route_params';
import { isRtl } from '../../../localization/app_localization';
import { Navigator } from '../../../helper/navigator';
import { PageController } from '../../hooks/page_controller';
import { usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { useBuildContext, type BuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { OnBoardingProvider } from '../../../provider/onboarding_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumBold, titilliumRegular } from '../../../utill/custom_themes';
import { PageView } from './widget/page_view';
import { useScreenSize } from '../../../helper/screen_size';

const background = require('../../../../assets/images/background.jpg') as number;

/** The pictures of the introduction by their asset path. */
const pictures: Record<string, number> = {
  'assets/images/onboarding_image_one.png': require('../../../../assets/images/onboarding_image_one.png') as number,
  'assets/images/onboarding_image_two.png': require('../../../../assets/images/onboarding_image_two.png') as number,
  'assets/images/onboarding_image_three.png': require('../../../../assets/images/onboarding_image_three.png') as number,
};

/**
 * Length of the page turn started by the button, in milliseconds.
 */
export const PAGE_TURN_MS = 300;

/** The button: the next page, or sign-in from the last page (the introduction is left for good). */
export function onBoardingButtonTap(context: BuildContext, controller: PageController): void {
  // Compares with the last index, not the count: with three pages, index 2 leaves for sign-in,
  // while index 0 turns to page 1.
  const provider = context.read(OnBoardingProvider);
  if (provider.selectedIndex === provider.onBoardingList.length - 1) {
    // Replacing, rather than pushing, takes the introduction off the stack, so going back from
    // sign-in does not return to it.
    Navigator.pushReplacement('AuthScreen', { initialPage: 0 });
  } else {
    // selectedIndex is not changed here. It follows when the pager reports the turn through
    // onPageChanged, so button and swipe update it by the same path.
    void controller.animateToPage(provider.selectedIndex + 1, { durationMs: PAGE_TURN_MS });
  }
}

/** The introduction for a start without a signed-in user: three pages, their dots and one button. */
export function OnBoardingScreen({ initialPage = 0 }: OnBoardingScreenProps) {
  const context = useBuildContext();
  const darkTheme = useProvider(ThemeProvider).darkTheme;
  const onBoarding = useReadProvider(OnBoardingProvider);
  // The initializer runs once per mount, so the same controller survives every rebuild. Creating
  // it directly in the body would give the pager a new one on each render. For the same reason a
  // later change of initialPage has no effect.
  const [pageController] = useState(() => new PageController(initialPage));

  usePageLoad(() => void onBoarding.initBoardingList(context));

  // The background picture is left out in the dark theme, where the plain scaffold colour shows
  // instead.
  return (
    <View testID="OnBoardingScreen" style={[styles.page, { backgroundColor: context.theme.scaffoldBackgroundColor }]}>
      {darkTheme ? null : <Image source={background} resizeMode="stretch" style={styles.background} />}
      <OnBoardingContent pageController={pageController} />
    </View>
  );
}

/** The part that follows the introduction's state. */
function OnBoardingContent({ pageController }: { pageController: PageController }) {
  const context = useBuildContext();
  const { height } = useScreenSize();
  const onBoarding = useProvider(OnBoardingProvider);
  const pages = onBoarding.onBoardingList;
  const primary = context.theme.primaryColor;
  // Decides only the button's label. It uses the same test as the tap handler, so keep the two
  // alike, or the label will not match what the tap does.
  const last = onBoarding.selectedIndex === pages.length - 1;

  // Sizes scale with the screen height. At a height of 800 the pager takes 560, the picture 400,
  // the title's font 28 and the description's 12. The pager needs this explicit height because it
  // sits inside a vertical ScrollView, which does not limit its content's height.
  return (
    <ScrollView>
      <PageView
        testID="onboarding-pager"
        controller={pageController}
        itemCount={pages.length}
        rtl={isRtl(context.localization.locale)}
        onPageChanged={(index) => onBoarding.changeSelectIndex(index)}
        style={{ height: height * 0.7 }}
        itemBuilder={(index) => {
          // page.image is a path used as a key into the pictures map, since the bundler needs
          // literal paths in require. A page with a new picture therefore needs an entry there
          // too, or its Image gets no source.
          const page = pages[index];
          return (
            <View style={styles.item} testID={`onboarding-page-${index}`}>
              <Image source={pictures[page.image]} resizeMode="contain" style={[styles.picture, { height: height / 2 }]} />
              <Text style={[styles.title, { fontSize: height * 0.035, color: context.theme.textColor }]}>{page.title}</Text>
              <Text style={[styles.description, { fontSize: height * 0.015, color: context.theme.textColor }]}>{page.description}</Text>
            </View>
          );
        }}
      />
      <View style={styles.gap} />
      <View style={styles.dots}>
        {pages.map((page, index) => {
          // The selected dot is wider (18 against 7) and takes the primary colour. Dots are keyed
          // by picture path, so two pages must not share a picture.
          const selected = index === onBoarding.selectedIndex;
          return (
            <View
              key={page.image}
              testID={selected ? 'onboarding-dot-selected' : 'onboarding-dot'}
              style={[styles.dot, { width: selected ? 18 : 7, backgroundColor: selected ? primary : ColorResources.WHITE }]}
            />
          );
        })}
      </View>
      <Pressable
        testID="onboarding-button"
        accessibilityRole="button"
        onPress={() => onBoardingButtonTap(context, pageController)}
        style={[styles.button, { backgroundColor: primary }]}>
        <Text style={styles.buttonText}>{getTranslated(last ? 'GET_STARTED' : 'NEXT', context)}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The dot's radius of 3.5 is half its height of 7, so a 7-wide dot is a circle and the 18-wide
 * selected one a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: '100%' },
  title: { ...titilliumBold, textAlign: 'center' },
  description: { ...titilliumRegular, textAlign: 'center' },
  gap: { height: 50 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 7, borderRadius: 3.5, marginHorizontal: 3 },
  button: { height: 45, borderRadius: 6, marginHorizontal: 20, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...titilliumRegular, fontSize: 16, color: ColorResources.WHITE },
});
