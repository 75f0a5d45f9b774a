/*
 * Lays out shared components section by section with fixed sample data, and keeps the state they
 * need in one screen component so that they react to presses. Header samples come from a table and
 * are each drawn under a session of their own. The photo section is a chain: a sign-in yields the
 * uploader's name, that name goes into the object name given to the camera, and the camera's
 * callbacks add to the list from which the count and the preview are drawn. The camera and the
 * food search appear only when showAlert is passed in.
 */
import { Asset } from 'expo-asset';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AccountCircle } from '@/components/AccountCircle';
import { AppText } from '@/components/AppText';
import { Banner } from '@/components/Banner';
import { BottomLoader } from '@/components/BottomLoader';
import { Camera, type CameraHandle } from '@/components/camera/Camera';
import { EditableItem } from '@/components/EditableItem';
import { MultiPageHeader } from '@/components/header/MultiPageHeader';
import { PageHeader, type PageHeaderProps } from '@/components/header/PageHeader';
import { ImageExpander } from '@/components/ImageExpander';
import { Loader } from '@/components/Loader';
import { LoadingImage } from '@/components/LoadingImage';
import { NavTabs, type FooterTab } from '@/components/NavTabs';
import { PageLoader } from '@/components/PageLoader';
import { ShareObj, type ShareObjHandle } from '@/components/ShareObj';
import { maxImageDimension } from '@/config/constants';
import { CreateFood, Footertabs, Pagenames, planner, Profile, Register } from '@/content/strings';
import { FoodSearchSample } from '@/food/gallery/FoodSearchSample';
import type { ResettableNavigation } from '@/navigation/leave';
import type { ScreenSessionProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import { getPublicPhotoURL, photoObjectName } from '@/services/cloud';
import { UserContext } from '@/state/session/UserContext';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

/**
 * Only navigation is required. Session props are optional, so code that uses one has to cope with
 * its absence, as the sections that depend on showAlert do.
 */
type GalleryProps = Partial<ScreenSessionProps> & { navigation: ResettableNavigation };

/**
 * Resolved once when the module loads and shared by the image samples and the first account
 * circle. The cast is there because the bundler's require gives a numeric asset ID, which its type
 * does not say.
 */
const picture = Asset.fromModule(require('@/images/foodPlaceholder1.jpg') as number);

/**
 * Kept outside GalleryScreen, like the other helpers: a component defined during render would be a
 * new type each time, and React would remount everything inside it, losing the samples' own state.
 * The header role lets a screen reader move from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A caption above one variant. Unlike a section title it has no header role, so it adds no stop to
 * heading navigation.
 */
function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A session of its own for one sample, signed in as "ann" or a guest. */
function As({ user, children }: { user: string | null; children: ReactNode }) {
  // Only the user name is replaced; the other session fields still come from the provider around
  // the gallery. A component inside therefore sees the sample's user together with the app's real
  // remaining session data.
  const session = useContext(UserContext);
  return (
    <UserContext.Provider value={{ ...session, username: user }}>{children}</UserContext.Provider>
  );
}

/**
 * Each row is a label, the session's user name (null for a guest) and the header props. The label
 * is also the React key, so it must be unique in the table. Rows differ in source as well as
 * title: "food page" and "edit diary" share the source FoodPage and are told apart by title alone,
 * while "barcode scanner" and "long title" give no source at all.
 */
const headerSamples: [string, string | null, Partial<PageHeaderProps>][] = [
  ['plain page', 'ann', { source: Pagenames.FAQ, title: Pagenames.FAQ }],
  ['plain page, guest', null, { source: Pagenames.FAQ, title: Pagenames.FAQ }],
  ['fasting', 'ann', { source: Pagenames.Fast, title: Pagenames.Fast }],
  ['barcode scanner', 'ann', { title: Pagenames.BarcodeScanner }],
  ['shopping list', 'ann', { source: Footertabs.Shoplist, title: Pagenames.Shoplist }],
  ['talk page', 'ann', { source: Pagenames.TalkPage, title: 'Eating slowly' }],
  ['food page', 'ann', { source: Pagenames.FoodPage, title: 'Apple, raw', isFavorite: true }],
  ['food page, guest', null, { source: Pagenames.FoodPage, title: 'Apple, raw' }],
  ['edit diary', 'ann', { source: Pagenames.FoodPage, title: planner.editDiary }],
  ['edit diary, guest', null, { source: Pagenames.FoodPage, title: planner.editDiary }],
  ['food adder', 'ann', { source: Pagenames.FoodAdder, title: 'Breakfast' }],
  ['water adder', 'ann', { source: Pagenames.WaterAdder, title: Pagenames.WaterAdder }],
  ['create reminder', 'ann', { source: Pagenames.CreateReminder, title: Pagenames.CreateReminder }],
  ['modify reminder', 'ann', { source: Pagenames.ModifyReminder, title: Pagenames.ModifyReminder }],
  [
    'diary with analysis',
    'ann',
    { source: Pagenames.MyDiary, title: Pagenames.MyDiary, showAnalysis: true },
  ],
  ['livestream, guest', null, { source: Pagenames.Livestream, title: Pagenames.Livestream }],
  [
    'long title',
    'ann',
    { title: 'A page title long enough that it has to be cut after its second line of text here' },
  ],
];

/** Every shared piece in its variants, to be looked at in a browser or on a phone. */
export function GalleryScreen({ navigation, showAlert }: GalleryProps) {
  // The last value a header passed to openPlanReport. It is printed under the samples to show that
  // the callback arrived: null prints as "-", while 0 would print as 0 because only null and
  // undefined are replaced.
  const [reportPage, setReportPage] = useState<number | null>(null);
  // Shared by the header samples whose source is FoodPage, so a toggle in one changes what the
  // others receive too. It overrides the isFavorite given in the table, whose true matches only
  // the starting value here.
  const [favorite, setFavorite] = useState(true);
  // Counts from 0, while the caption adds one: page 0 reads as "page 1". Only the first wizard
  // sample moves; going back out and finishing both return it to 0. The other two samples stay on
  // page 0 with handlers that do nothing.
  const [wizardPage, setWizardPage] = useState(0);
  // Drives the signed-in footer only. The guest footer is fixed on Profile and ignores its setTab,
  // so pressing there leaves this value alone.
  const [tab, setTab] = useState<string>(Footertabs.Planner);
  // The text serves as React key, as part of the test ID and as the value a delete matches, so the
  // names must differ. Deleting "Banana" leaves "Oatmeal" and "Coffee"; a removed row comes back
  // only when the screen is mounted anew.
  const [rows, setRows] = useState(['Oatmeal', 'Banana', 'Coffee']);
  // Filled with the share handle once ShareObj is mounted and read at the moment of the press. The
  // button can drop the returned promise because shareContent handles its own failures.
  const share = useRef<ShareObjHandle>(null);
  // Stays null while the camera is not drawn, which is the case without showAlert. The photo
  // buttons are shown even then, and their optional call makes a press do nothing.
  const camera = useRef<CameraHandle>(null);
  // Both text fields and the outcome of the last attempt live in one object, so each setter must
  // copy the rest of the form or the other fields would be lost. The state is empty before an
  // attempt, then holds either the user name or a text that begins with "failed".
  const [signIn, setSignIn] = useState({ username: '', password: '', state: '' });
  // Photos in the order the camera reported them, each with the level of the callback that brought
  // it. New ones are appended, which is what makes the last element the latest. The list belongs
  // to this screen instance and starts empty, so the count covers photos taken since it was
  // mounted.
  const [photos, setPhotos] = useState<{ level: string; name: string }[]>([]);
  const pictureUri = picture.uri;

  // Puts the outcome in the form and never rejects on a refused sign-in, which is why the button
  // can call it without waiting. It does not touch UserContext, so the header samples keep the
  // users from their table.
  const signInForUploads = async () => {
    try {
      // Uses the name and password from the render in which the button was pressed. Fetching the
      // cloud object sits inside the try as well, so a failure there is shown like a refused
      // sign-in.
      const user = await getCloud().auth.signIn(signIn.username, signIn.password);
      // Works on the form as it is after the wait, so text typed in the meantime is kept. The name
      // stored is the one the service returned, which may be spelled differently from the typed
      // one.
      setSignIn((form) => ({ ...form, state: user.username }));
    } catch (error) {
      // The prefix is more than wording: the uploader's name below is chosen by it. An Error with
      // the message "refused" gives "failed: Error: refused".
      setSignIn((form) => ({ ...form, state: `failed: ${String(error)}` }));
    }
  };
  // An empty state and a failure text both give "guest", while "ann" gives "ann". The first test
  // is needed because an empty text does not start with "failed" and would otherwise become the
  // name. The result is shown on screen and goes into the object name of either kind of photo.
  const uploader = signIn.state && !signIn.state.startsWith('failed') ? signIn.state : 'guest';
  // Undefined while no photo is stored, which leaves the line below the count empty and draws no
  // preview. A public photo is drawn from its public address; a protected one is reported by level
  // and name only.
  const lastPhoto = photos.at(-1);

  return (
    <ScrollView testID="gallery" contentContainerStyle={styles.page}>
      <Section title="Page header">
        {headerSamples.map(([label, user, props]) => (
          <Sample key={label} label={label}>
            <As user={user}>
              <PageHeader
                navigation={navigation}
                {...props}
                {...(props.source === Pagenames.FoodPage && {
                  isFavorite: favorite,
                  // Stands after the table's props in the spread, so the live value and this
                  // handler win. Flipping the previous value rather than the rendered one keeps
                  // two quick presses from collapsing into one.
                  toggleFavorite: () => setFavorite((on) => !on),
                })}
                openPlanReport={setReportPage}
              />
            </As>
          </Sample>
        ))}
        <Text testID="gallery-report-page">{`Report page: ${reportPage ?? '-'}`}</Text>
      </Section>

      <Section title="Wizard header">
        <Sample label={`create food, page ${wizardPage + 1} of ${CreateFood.Steps.length}`}>
          <MultiPageHeader
            title={CreateFood.Title}
            labels={CreateFood.Steps}
            currentPage={wizardPage}
            nextPage={() => setWizardPage((page) => page + 1)}
            prevPage={() => setWizardPage((page) => page - 1)}
            goBack={() => setWizardPage(0)}
            finish={() => setWizardPage(0)}
          />
        </Sample>
        <Sample label="onboarding, first page">
          <MultiPageHeader
            title={Register.ProfileInfoTitle}
            labels={Register.StepsProfileInfo}
            source={Register.ProfileInfoTitle}
            currentPage={0}
            nextPage={() => {}}
            prevPage={() => {}}
            goBack={() => {}}
            finish={() => {}}
          />
        </Sample>
        <Sample label="registration">
          <MultiPageHeader
            title={Register.Title}
            labels={Register.StepsRegister}
            currentPage={0}
            doNotShowNext
            nextPage={() => {}}
            prevPage={() => {}}
            goBack={() => {}}
          />
        </Sample>
      </Section>

      <Section title="Footer tabs">
        <Sample label="signed in">
          <NavTabs
            isLoggedIn
            currentTab={tab}
            setTab={(next: FooterTab) => setTab(next)}
            navigation={navigation}
          />
        </Sample>
        <Sample label="guest on Profile">
          <NavTabs
            isLoggedIn={false}
            currentTab={Footertabs.Profile}
            setTab={() => {}}
            navigation={navigation}
          />
        </Sample>
      </Section>

      <Section title="Text in the app's font">
        <AppText>Lentil soup with cumin, 320 kcal</AppText>
      </Section>

      <Section title="Account circle and offline banner">
        <View style={styles.row}>
          <AccountCircle
            profile={{ Username: 'ann', Info: { picture: pictureUri } }}
            navigation={navigation}
          />
          <AccountCircle
            profile={{ Username: 'ann', Info: { picture: '' } }}
            navigation={navigation}
          />
        </View>
        <View style={styles.box}>
          <Banner />
        </View>
      </Section>

      <Section title="Loaders">
        <View style={styles.box}>
          <Loader />
        </View>
        <View style={styles.smallBox}>
          <BottomLoader />
        </View>
        <View style={styles.row}>
          {[0.25, 0.5, 1, 1.4].map((progress) => (
            <PageLoader.Ring
              accessibilityLabel={String(progress)}
              key={progress}
              progress={progress}
              size={60}
              progressColor={platform.brandPrimary}
              unfilledColor="#e2e2e2"
              backgroundColor={progress >= 1 ? '#ffd8d8' : 'white'}
            />
          ))}
        </View>
        {[0.3, 0.75, 1.2].map((progress) => (
          <View key={progress} style={styles.barRow}>
            <PageLoader.Bar
              accessibilityLabel={String(progress)}
              progress={progress}
              width={240}
              height={8}
              borderRadius={10}
              borderColor="red"
              filledColor="#2ecc71"
              unfilledColor="#e2e2e2"
            />
          </View>
        ))}
      </Section>

      <Section title="Images">
        <Sample label="fixed box">
          <LoadingImage alt="" source={picture.uri} width={300} height={200} contentFit="cover" />
        </Sample>
        <Sample label="scaled">
          <LoadingImage alt="" source={picture.uri} width={300} maxHeight={450} scaled />
        </Sample>
        <View style={styles.row}>
          <ImageExpander imageURI={pictureUri} imageStyle={styles.thumb} showExpand />
          <ImageExpander imageURI={pictureUri} imageStyle={styles.thumb} />
        </View>
      </Section>

      <Section title="Swipe rows and sharing">
        {rows.map((row) => (
          <EditableItem
            key={row}
            testID={`gallery-row-${row}`}
            renderBody={() => <Text style={styles.listRow}>{row}</Text>}
            deleteFood={() => setRows((all) => all.filter((other) => other !== row))}
          />
        ))}
        <ShareObj ref={share} />
        <GalleryButton
          testID="gallery-share"
          text="Share"
          onPress={() =>
            void share.current?.share({
              title: 'My day',
              message: 'Logged in Movira',
              subject: 'Movira',
            })
          }
        />
      </Section>

      <Section title="Photo picker and upload">
        <TextInput
          testID="gallery-username"
          placeholder="User name"
          autoCapitalize="none"
          value={signIn.username}
          onChangeText={(username) => setSignIn((form) => ({ ...form, username }))}
          style={styles.input}
        />
        <TextInput
          testID="gallery-password"
          placeholder="Password"
          secureTextEntry
          value={signIn.password}
          onChangeText={(password) => setSignIn((form) => ({ ...form, password }))}
          style={styles.input}
        />
        <GalleryButton
          testID="gallery-sign-in"
          text="Sign in for uploads"
          onPress={() => void signInForUploads()}
        />
        <Text testID="gallery-uploader">{`Uploading as: ${uploader}`}</Text>
        <View style={styles.row}>
          <GalleryButton
            testID="gallery-public-photo"
            text="Food photo"
            onPress={() => camera.current?.savePhoto(false, photoObjectName('food', uploader))}
          />
          <GalleryButton
            testID="gallery-protected-photo"
            text="Weight photo"
            onPress={() => camera.current?.savePhoto(true, photoObjectName('weight', uploader))}
          />
        </View>
        <Text testID="gallery-photo-count">{`Photos stored: ${photos.length}`}</Text>
        <Text testID="gallery-photo-last">
          {lastPhoto ? `${lastPhoto.level} ${lastPhoto.name}` : ''}
        </Text>
        {lastPhoto?.level === 'public' ? (
          <LoadingImage
            alt=""
            source={getPublicPhotoURL(lastPhoto.name)}
            width={200}
            height={150}
            contentFit="contain"
          />
        ) : null}
        {showAlert ? (
          <Camera
            ref={camera}
            showAlert={showAlert}
            maxDimension={maxImageDimension}
            setUnProtectedPhoto={(name) => setPhotos((all) => [...all, { level: 'public', name }])}
            setProtectedPhoto={(name) => setPhotos((all) => [...all, { level: 'protected', name }])}
            unProtectedPhotoText={planner.PictureFood}
            protectedPhotoText={Profile.takeProfileWeightPhoto}
          />
        ) : null}
      </Section>

      <Section title="Food search tab">
        {showAlert ? <FoodSearchSample navigation={navigation} showAlert={showAlert} /> : null}
      </Section>
    </ScrollView>
  );
}

/**
 * The one button style of the gallery. Its handler takes no argument and its result is not used,
 * so callers with asynchronous work discard the promise themselves and must deal with failures
 * inside that work.
 */
function GalleryButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Read only while rendering, so it can stand below the components that use it. A section takes the
 * full width up to maxWidth and is centered beyond that. Rows wrap, so samples that stand side by
 * side on a wide screen move to a new line on a narrow phone.
 */
const styles = StyleSheet.create({
  page: { padding: 10, backgroundColor: platform.tabBackground },
  section: { width: '100%', maxWidth, alignSelf: 'center', marginBottom: 30 },
  sectionTitle: {
    fontFamily: platform.fontFamily,
    fontSize: 20,
    fontWeight: 'bold',
    color: platform.tableHeader,
    marginBottom: 10,
  },
  sample: { marginBottom: 12 },
  label: {
    fontFamily: platform.fontFamily,
    fontSize: 13,
    color: platform.lightGray,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8, flexWrap: 'wrap' },
  box: { height: 200, backgroundColor: 'white', marginVertical: 8 },
  smallBox: { height: 60, backgroundColor: 'white', marginVertical: 8 },
  barRow: { marginVertical: 6 },
  thumb: { width: 120, height: 90 },
  listRow: { backgroundColor: 'white', padding: 18, fontFamily: platform.fontFamily, fontSize: 16 },
  input: {
    backgroundColor: 'white',
    padding: 10,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: '#d9d9d9',
  },
  button: {
    backgroundColor: platform.brandPrimary,
    padding: 12,
    borderRadius: 5,
    marginVertical: 6,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontFamily: platform.fontFamily },
});
