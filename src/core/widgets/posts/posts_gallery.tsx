import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Posts } from '@/core/models/posts';
import { Nav } from '@/core/navigation/navigation';
import { BaseResponse } from '@/core/network/base_response';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { field, record } from '@/core/utils/json_record';

import { PostsItemWidget } from './posts_item_widget';

class SeededPosts extends record(
  'SeededPosts',
  { posts: field.list('posts', Posts).whenAbsent([]) },
  { writer: false },
) {}

/**
 * The demo back end's seeded posts as cards, for looking at them in a browser until a feed lists
 * them: a test build's "?gallery=posts". It is pushed over the first screen, so the viewer, the
 * reels and the store page open from it as they would from a feed.
 */
export const PostsGallery = observer(function PostsGallery() {
  const scale = useScale();
  const [posts, setPosts] = useState<readonly Posts[]>();
  useEffect(() => {
    void request(
      { path: '/__demo/posts', method: RequestType.get, auth: 'session' },
      (body) => BaseResponse.fromJson(body, SeededPosts.fromJson).result?.posts ?? [],
    ).then((result) => setPosts(result.kind === 'ok' ? result.record : []));
  }, []);
  return (
    <SafeAreaView style={styles.page} testID="gallery.posts">
      {posts ? (
        <ScrollView contentContainerStyle={{ padding: scale.w(12), gap: scale.h(14) }}>
          {posts.map((post, index) => (
            <PostsItemWidget key={`${index}:${post.id ?? ''}`} post={post} />
          ))}
        </ScrollView>
      ) : (
        <ActivityIndicator color={AppColors.secondary} />
      )}
    </SafeAreaView>
  );
});

export function openPostsGallery(): void {
  void Nav.pushPage({ screen: 'PostsGallery', build: () => <PostsGallery /> });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
