// Test builds only: one shared element per page, with sample data, for browser tests and screenshots.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { PostMedia } from '@/core/models/post_media';
import { ProductImageDto } from '@/core/models/product_image_dto';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { type PickedFile, showImagePicker } from '@/core/utils/media_picker';
import { useLocalizations } from '@/l10n/localizations';

import { AddAdImages } from '../add_ad_images';
import { AddProductImages } from '../add_product_images';
import { CachedNetworkImg, customNetworkImage } from '../cached_network_img';
import { CustomButton } from '../custom_button';
import { CustomDropdown } from '../custom_drop_down';
import { type MultiSelectItem, MultiSelectChipField } from '../custom_multiselect';
import { CustomText } from '../custom_text';
import { CountDownText } from '../date_count_down';
import { TextController } from '../text_controller';
import { RemoteVideo } from '../video/remote_video';
import { VideoViewWidget } from '../video/video_view_widget';

import { BarsKit } from './bars_kit';
import { CardsKit } from './cards_kit';
import type { KitPage } from './kit_pages';
import { mediaUrl, Section } from './kit_parts';
import { LaunchersKit, PickersKit, QrKit } from './launch_kit';
import { PricesKit } from './prices_kit';
import { RowsKit } from './rows_kit';

/**
 * Tries the dropdown with plain strings and with objects, and writes the callbacks of the first
 * one to a visible log.
 */
function DropdownKit() {
  const t = useLocalizations();
  // The controllers are created once through the state initialiser; a new one on each render would
  // lose the text typed so far.
  const [city] = useState(() => new TextController());
  const [category] = useState(() => new TextController());
  const [log, setLog] = useState<string[]>([]);
  const cities = ['Haifa', 'Nazareth', 'Akko', 'Jaffa', 'Ramla', 'Lod'];
  // These objects carry nothing but `toString`, so the visible text can come only from that
  // method.
  const categories = [
    { toString: () => 'Fashion' },
    { toString: () => 'Electronics' },
    { toString: () => 'Food' },
  ];
  return (
    <>
      <Section title="Text values">
        <CustomDropdown
          items={cities}
          controller={city}
          outlined
          onItemSelected={(value) => setLog((l) => [...l, `selected ${value} (was "${city.text}")`])}
          onChanged={(text) => setLog((l) => [...l, `changed ${text}`])}
          testID="kit.city"
        />
      </Section>
      <Section title="Records">
        <CustomDropdown
          items={categories}
          controller={category}
          onItemSelected={() => {}}
          testID="kit.category"
        />
      </Section>
      <View testID="kit.log">{log.map((line, i) => CustomText(line, { testID: `kit.log.${i}` }))}</View>
      {CustomText(t.selectValue, { color: AppColors.hint })}
    </>
  );
}

function ChipsKit() {
  // Value and label are the same string, so the values reported by `onTap` can be read directly in
  // the line below the chips.
  const items: MultiSelectItem<string>[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((d) => ({
    value: d,
    label: d,
  }));
  // Seeds the chips and then holds what they report. The readout keeps the order of the reported
  // list, starting as "Mon, Wed".
  const [chosen, setChosen] = useState<string[]>(['Mon', 'Wed']);
  return (
    <>
      <MultiSelectChipField
        items={items}
        initialValue={chosen}
        onTap={setChosen}
        decoration={{ borderWidth: 1.8, borderColor: AppColors.fieldBorder, borderRadius: 10 }}
        testID="kit.days"
      />
      {CustomText(chosen.join(', '), { testID: 'kit.days.value' })}
    </>
  );
}

/**
 * Shows one countdown still running and one already over, both with the same set of words.
 */
function CountDownKit() {
  const t = useLocalizations();
  // 2 days, 3 hours, 4 minutes and 5 seconds ahead: 51 hours make 183,600 seconds, plus 245, times
  // 1000 for milliseconds. Fixed in state, because recomputing it on a render would push the end
  // away again.
  const [due] = useState(() => new Date(Date.now() + ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000));
  // One minute ago, so this countdown has ended before it is first shown.
  const [past] = useState(() => new Date(Date.now() - 60_000));
  const words =
    t.localeName === 'ar'
      ? ['يوم', 'ساعة', 'دقيقة', 'ثانية', 'انتهى']
      : ['Days', 'Hours', 'Minutes', 'Seconds', 'Finished'];
  // Position gives each word its meaning, so both language lists must keep this order. The
  // defaults make each value a plain string for the type checker.
  const [days = '', hours = '', minutes = '', seconds = '', finished = ''] = words;
  const settings = {
    daysText: days,
    hoursText: hours,
    minutesText: minutes,
    secondsText: seconds,
    finishedText: finished,
  };
  return (
    <>
      <Section title="Running">
        <View style={styles.dark}>
          <CountDownText due={due} {...settings} testID="kit.countDown" />
        </View>
      </Section>
      <Section title="Passed">
        <CountDownText due={past} {...settings} testID="kit.countDown.past" />
      </Section>
    </>
  );
}

function PickerKit() {
  const [result, setResult] = useState('');
  // Keeps two outcomes apart: undefined gives "nothing", while an empty list joins to an empty
  // text and gives "none chosen". Two files give "a.png, b.png".
  const describe = (files: PickedFile[] | undefined) =>
    setResult(files === undefined ? 'nothing' : files.map((f) => f.name).join(', ') || 'none chosen');
  return (
    <>
      <CustomButton
        text="Open picker"
        onPressed={() => showImagePicker(describe, { videoVisible: true })}
        testID="kit.picker.open"
      />
      {CustomText(result, { testID: 'kit.picker.result' })}
    </>
  );
}

/**
 * Ids count from 1 and the three sample pictures repeat: a count of 5 uses pictures 1, 2, 3, 1, 2
 * with ids 1 to 5.
 */
function seededPhotos(count: number): PostMedia[] {
  return Array.from(
    { length: count },
    (_, i) => new PostMedia({ id: i + 1, mediaUrl: mediaUrl(`product_${(i % 3) + 1}.jpg`) }),
  );
}

/** The ad form's part of the block: it keeps the flags and the chosen media as the real form does. */
function AdKit({ photos, failing }: { photos: number; failing: ReadonlySet<string> }) {
  // The starting list, kept as one array for the life of the page. `AddAdImages` receives this
  // array on each render, while later changes are recorded in `form.images`.
  const [images] = useState(() => seededPhotos(photos));
  // With seeded photos the image area and the cancel icon start visible; without them all three
  // flags start false and nothing is chosen.
  const [form, setForm] = useState({
    images: images as PostMedia[],
    videoPath: '',
    imageVisibility: photos > 0,
    videoVisibility: false,
    cancelIconVisibility: photos > 0,
  });
  // Counts only entries that have a media URL, so one without it is left out of the number shown.
  const uploaded = form.images.filter((m) => (m.mediaUrl ?? '') !== '').length;
  // The callbacks keep the flags so that photos and video are never shown together: choosing a
  // video empties the images, and cancelling clears both. The cancel icon goes away once the image
  // list is empty.
  return (
    <>
      <AddAdImages
        images={images}
        imageVisibility={form.imageVisibility}
        videoVisibility={form.videoVisibility}
        cancelIconVisibility={form.cancelIconVisibility}
        videoPath={form.videoPath}
        onImagesChanged={(list) =>
          setForm((f) => ({
            ...f,
            images: list,
            imageVisibility: true,
            videoVisibility: false,
            cancelIconVisibility: list.length > 0,
          }))
        }
        onVideoChanged={(path) =>
          setForm((f) => ({
            ...f,
            images: [],
            videoPath: path,
            imageVisibility: false,
            videoVisibility: true,
            cancelIconVisibility: true,
          }))
        }
        onCancel={() =>
          setForm({
            images: [],
            videoPath: '',
            imageVisibility: false,
            videoVisibility: false,
            cancelIconVisibility: false,
          })
        }
        onDelete={async (id) => {
          // `failing` holds ids as text, so with `failDelete=2,5` deleting "2" fails and deleting
          // "3" succeeds.
          if (!failing.has(id)) return true;
          BaseMixin.showErrorToast('Server Error');
          // The false result tells the caller that the delete did not happen; the toast alone
          // would not.
          return false;
        }}
      />
      {CustomText(`${uploaded} photos`, { testID: 'kit.ad.count' })}
    </>
  );
}

function ProductKit({ photos }: { photos: number }) {
  // Built once, with the same repeating pictures as `seededPhotos`. The number asked for is not
  // limited to the `maxImages` of 5 passed below.
  const [images] = useState(() =>
    Array.from(
      { length: photos },
      (_, i) => new ProductImageDto({ id: i + 1, imageUrl: mediaUrl(`product_${(i % 3) + 1}.jpg`) }),
    ),
  );
  // Keeps only the number, since nothing else here needs the list. It starts at the seeded amount
  // and then counts entries that have an image URL.
  const [count, setCount] = useState(photos);
  // Each delete succeeds here; refused deletes can be tried only on the ad page.
  return (
    <>
      <AddProductImages
        images={images}
        maxImages={5}
        onImagesChanged={(list) => setCount(list.filter((m) => (m.imageUrl ?? '') !== '').length)}
        onDelete={async () => true}
      />
      {CustomText(`${count} photos`, { testID: 'kit.product.count' })}
    </>
  );
}

function ImagesKit() {
  const scale = useScale();
  // Both sides of a cell use the width scale, so cells stay square on any screen shape.
  const size = scale.w(80);
  // Pairs of name and URL. The name is both React key and end of the test ID, so it must be unique
  // within the list.
  const sources: [string, string][] = [
    ['empty', ''],
    ['remote', mediaUrl('product_2.jpg')],
    ['broken', mediaUrl('broken.jpg')],
    ['server file path', 'file:///etc/hosts'],
  ];
  // Both image helpers get the same four sources at the same size, so a difference between the two
  // rows comes from the helpers themselves.
  return (
    <>
      <Section title="customNetworkImage">
        <View style={styles.row}>
          {sources.map(([name, url]) => (
            <View
              key={name}
              style={[styles.cell, { width: size, height: size }]}
              testID={`kit.image.${name}`}
            >
              {customNetworkImage(url, size, size)}
            </View>
          ))}
        </View>
      </Section>
      <Section title="CachedNetworkImg">
        <View style={styles.row}>
          {sources.map(([name, url]) => (
            <View
              key={name}
              style={[styles.cell, { width: size, height: size }]}
              testID={`kit.cached.${name}`}
            >
              <CachedNetworkImg url={url} width={size} height={size} />
            </View>
          ))}
        </View>
      </Section>
    </>
  );
}

function VideoKit() {
  const scale = useScale();
  // Shared by both players, so a video that fails takes up the same space as one that plays.
  const box = { width: scale.w(374), height: scale.h(220) };
  // The two players also differ in their settings: the first starts by itself without controls,
  // the second waits and shows them.
  return (
    <>
      <Section title="Playing">
        <RemoteVideo
          source={mediaUrl('demo_video.mp4')}
          showControls={false}
          autoPlay
          allowFullScreen
          style={box}
          testID="kit.video"
        />
      </Section>
      <Section title="Cannot load">
        <RemoteVideo
          source={mediaUrl('broken.mp4')}
          showControls
          autoPlay={false}
          allowFullScreen
          style={box}
          testID="kit.video.broken"
        />
      </Section>
    </>
  );
}

/**
 * Picks the element for a page inside the shared scroll view; the query matters only for the ad
 * and product pages.
 */
function kitContent(page: KitPage, query: URLSearchParams): ReactNode {
  // Turns a query value into a number that is never negative: "8" gives 8, while a missing value,
  // "abc" and "-3" all give 0.
  const count = (name: string) => Math.max(0, Number(query.get(name) ?? 0) || 0);
  switch (page) {
    case 'dropdown':
      return <DropdownKit />;
    case 'chips':
      return <ChipsKit />;
    case 'countdown':
      return <CountDownKit />;
    case 'picker':
      return <PickerKit />;
    case 'ad':
      // Blank pieces are dropped, so "2,,5" gives the set of "2" and "5", and a query without
      // `failDelete` lets each delete succeed.
      return (
        <AdKit
          photos={count('photos')}
          failing={new Set((query.get('failDelete') ?? '').split(',').filter(Boolean))}
        />
      );
    case 'product':
      return <ProductKit photos={count('photos')} />;
    case 'images':
      return <ImagesKit />;
    case 'video':
      return <VideoKit />;
    // `ComponentKit` handles these two before calling this function, so null is never what the
    // user sees for them.
    case 'video_page':
    case 'bars':
      return null;
    case 'qr':
      return <QrKit />;
    case 'pickers':
      return <PickersKit />;
    case 'launchers':
      return <LaunchersKit />;
    case 'prices':
      return <PricesKit />;
    case 'rows':
      return <RowsKit />;
    case 'cards':
      return <CardsKit />;
  }
}

/** "?kit=<page>" in a test build: that element alone, with sample data ("&photos=8" seeds the photo blocks). */
export default function ComponentKit({ page, query }: { page: KitPage; query: URLSearchParams }) {
  // Must stay above the early returns, because React needs the same hooks to run on each render
  // whichever page is asked for.
  const scale = useScale();
  // Returned without the page view or padding, so the video page fills the screen as its own
  // layout decides. There is no `kit.video_page` test ID to look for.
  if (page === 'video_page') return <VideoViewWidget url={mediaUrl('demo_video.mp4')} />;
  // `BarsKit` scrolls by itself; in the shared view below it would be a scroll view inside
  // another, with padding around the bars.
  if (page === 'bars') {
    return (
      <View style={styles.page} testID="kit.bars">
        <BarsKit />
      </View>
    );
  }
  // The rest share this frame, and the page name ends its test ID, as in `kit.chips`.
  return (
    <View style={styles.page} testID={`kit.${page}`}>
      <ScrollView contentContainerStyle={{ padding: scale.w(20), paddingTop: scale.h(60) }}>
        {kitContent(page, query)}
      </ScrollView>
    </View>
  );
}

/**
 * `row` wraps, so the four image cells move to a second line on a narrow screen instead of running
 * off it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: AppColors.primary, paddingVertical: 12 },
});
