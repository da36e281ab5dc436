import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SearchIcon } from '@/Assets/Icons/common_search';
import { RichTextRetry } from '@/Components/RichText/LazyRichTextBody';
import { useRichTextRendererState } from '@/Components/RichText/useRichTextRenderer';
import type { MainStackScreenProps } from '@/Navigation/types';
import { getOnePromotion, getTagById } from '@/Services';
import { failureStatus } from '@/Services/ApiClient';
import type { Promotion, Tag } from '@/Services/Types';
import { Colors, FontFamily, Fonts, Sizes } from '@/Theme';
import { linkingOpenURL } from '@/Utils/Linking';
import { readPageId } from '@/Utils/RecordId';
import { showErrorToast } from '@/Utils/Toast';

import { WebFrame } from './WebFrame';

interface Loaded {
  /** The id these answers belong to, as text: a link gives "12" where the app gives 12. */
  id: string;
  promotion?: Promotion;
  tag?: Tag;
  /** The server has no promotion of this id. */
  notFound?: boolean;
}

export const PROMOTION_NOT_FOUND_TEXT = '找不到此推廣';

/**
 * The promotion and its tag for one id. A new id starts from nothing, so the old page and its
 * button never show under the new id, and answers that arrive for an id no longer shown are
 * dropped, whatever order they come in.
 */
export function usePromotionPage(promotionid: number | string) {
  const id = String(promotionid);
  const [loaded, setLoaded] = useState<Loaded>({ id });
  // Digits beyond every real id name no promotion: asking would only fail, and not for the
  // network's sake.
  const tooLarge = readPageId(id).kind === 'unknown';

  useEffect(() => {
    let current = true;
    if (tooLarge) return;
    getOnePromotion(id)
      .then((promotion) => {
        if (!current) return;
        setLoaded({ id, promotion });
        if (promotion?.tagid === undefined || promotion.tagid === null) return;
        getTagById(promotion.tagid)
          .then((tag) => {
            if (current) setLoaded((old) => (old.id === id ? { ...old, tag } : old));
          })
          .catch(() => {
            if (current) showErrorToast();
          });
      })
      .catch((error: unknown) => {
        if (!current) return;
        if (failureStatus(error) === 404) {
          setLoaded({ id, notFound: true });
        } else {
          showErrorToast();
        }
      });
    return () => {
      current = false;
    };
  }, [id, tooLarge]);

  // Until the effect has started over for a new id, what is held belongs to the old one.
  const mine = loaded.id === id ? loaded : { id };
  return {
    promotion: mine.promotion,
    url: mine.promotion?.url ?? '',
    tag: mine.tag,
    notFound: tooLarge || mine.notFound === true,
  };
}

// The renderer takes plain style records, not a style sheet's entries.
const ARTICLE_TEXT = {
  fontFamily: FontFamily.regular,
  fontSize: Fonts.size16.fontSize,
  lineHeight: Fonts.size16.lineHeight,
  color: Colors.brand.secondary,
};

const ARTICLE_FONTS = [FontFamily.regular, FontFamily.bold, FontFamily.light];

const HTML_TAGS_STYLES = {
  a: { color: Colors.brand.primary },
  img: { alignSelf: 'center' as const },
};

/**
 * A promotion is a web page in the app's web frame, with a floating "查看產品" button when it
 * names a tag. A promotion without a page address shows its own article text in the frame, so a
 * press on a notification naming it never leads to an empty page.
 */
export function PromotionDetailContainer({
  route,
  navigation,
}: MainStackScreenProps<'PromotionDetail'>) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { promotion, url, tag, notFound } = usePromotionPage(route.params?.promotionid ?? '');
  const html = !url && promotion?.htmlContent ? promotion.htmlContent : '';
  const { module: renderer, failed, retry } = useRichTextRendererState();

  const article = notFound ? (
    <View style={styles.notFound} testID="PromotionDetail-notFound">
      <Text style={styles.notFoundText}>{PROMOTION_NOT_FOUND_TEXT}</Text>
    </View>
  ) : html ? (
    <ScrollView contentContainerStyle={styles.article} testID="PromotionDetail.article">
      {renderer ? (
        <renderer.RenderHTML
          contentWidth={Sizes.screen.width - 2 * Sizes.padding}
          source={{ html }}
          baseStyle={ARTICLE_TEXT}
          tagsStyles={HTML_TAGS_STYLES}
          systemFonts={ARTICLE_FONTS}
          renderersProps={{ a: { onPress: (_event, href) => void linkingOpenURL(href) } }}
        />
      ) : failed ? (
        <RichTextRetry onPress={retry} />
      ) : null}
    </ScrollView>
  ) : null;

  const button = tag ? (
    <View style={[styles.floating, { bottom: 52 + bottom }]} pointerEvents="box-none">
      <Pressable
        onPress={() =>
          navigation.navigate('MainTab', {
            screen: 'HomeTab',
            params: { screen: 'ProductSearch', params: { autoFocus: false, tag: tag.name } },
          })
        }
        accessibilityRole="button"
        accessibilityLabel="查看產品"
        style={styles.button}
      >
        <Text style={styles.buttonText}>查看產品</Text>
        <View style={styles.buttonIcon}>
          <SearchIcon size={25} color={Colors.brand.secondary} />
        </View>
      </Pressable>
    </View>
  ) : null;

  return <WebFrame url={url} placeholder={article} overlay={button} testID="PromotionDetail" />;
}

const styles = StyleSheet.create({
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.padding },
  notFoundText: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.secondary },
  article: {
    padding: Sizes.padding,
  },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 30,
    backgroundColor: Colors.brand.third,
  },
  buttonText: {
    ...Fonts.bold,
    ...Fonts.size18,
    color: Colors.brand.secondary,
  },
  buttonIcon: {
    marginLeft: 4,
  },
});
