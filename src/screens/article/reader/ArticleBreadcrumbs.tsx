/*
 * Turns an article's category, subcategory and main tag into a wrapping row of tappable crumbs.
 * crumbRow decides the crumbs and the row's shared colour and darkness, and a tap hands the
 * crumb's target to followCrumb.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SectionRef } from '../../../api/article';
import { Breadcrumb } from './Breadcrumb';
import { followCrumb } from './crumbNavigation';
import { crumbRow } from './crumbs';

type Props = { category?: SectionRef; subCategory?: SectionRef; mainTag?: SectionRef };

export function ArticleBreadcrumbs({ category, subCategory, mainTag }: Props) {
  // Rebuilt only when one of the three references changes. The index in each key below keeps two
  // crumbs of the same title apart.
  const row = useMemo(() => crumbRow(category, subCategory, mainTag), [category, subCategory, mainTag]);
  return (
    <View testID="article-breadcrumbs" style={styles.row}>
      {row.crumbs.map((crumb, index) => (
        <Breadcrumb
          key={`${index}-${crumb.title}`}
          title={crumb.title}
          color={row.color}
          secondary={crumb.secondary}
          darkBackground={row.dark}
          onPress={() => followCrumb(crumb.target)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 10 },
});
