// The privacy policy: a plain template for the operator of Movira, who replaces it with their
// own (naming the providers they really use) before the app is published (see the README).
import { bold as b, br, numberedSections, paragraph as p, paragraphs } from './html';
import { CONTACT } from './operator';

/** One kind of outside service: a bold label, a line break, then two paragraphs. */
function provider(label: string, first: string, second: string): string {
  // The result is a bare list item, so it needs a list around it: the Service Providers entry sets
  // three calls side by side inside one <ul>. The label and the line break share the listItem
  // span, while both paragraphs stay outside it, because a block element such as a paragraph is
  // not valid inside a span. Nothing is escaped in this function, and the second text relies on
  // that, since each caller passes a ready anchor from link() within it. Plain text given here
  // must therefore already be valid HTML, with an ampersand written as an entity.
  return `<li><span class="listItem">${b(label)}${br}</span>${p(first)}${p(second)}</li>`;
}

/**
 * Builds an anchor that shows its own target: one argument serves as both the href and the visible
 * text, so the reader sees exactly where the link leads and the two cannot drift apart. For
 * example, link('x') gives <a href="x">x</a>. The result is markup rather than plain text, and the
 * provider entries embed it in the middle of a sentence, with the full stop placed after the
 * closing tag so that it does not become part of the address.
 */
function link(address: string): string {
  // The address goes in twice exactly as given, so it has to be complete, scheme included; without
  // one, HTML would resolve it relative to the page that shows the policy. It must also contain no
  // double quote, which would end the href early, and no raw angle bracket, which would be read as
  // markup in the visible copy. The anchor sets no target attribute, so how the link opens is left
  // to whatever displays the text.
  return `<a href="${address}">${address}</a>`;
}

/**
 * The array order is the reading order. Titles carry no number of their own, and no text refers to
 * another section by number, so an entry can be added or moved without correcting
 * cross-references. Most bodies come from paragraphs(); Service Providers lists its parts by hand
 * because a <ul> cannot sit inside a paragraph: an HTML parser closes the open paragraph when it
 * meets the list. The templates are filled in once, when the module loads, so a changed CONTACT
 * reaches all four places that mention it. Some texts quote labels such as "Delete My Account",
 * which must match the wording in the app.
 */
const sections = [
  {
    title: 'Movira',
    body: paragraphs(
      `This Privacy Policy describes how the operator of Movira ("Movira", "we" or "us") collects, uses and shares information about you when you use the Movira mobile application, the Movira web application and the services offered through them (together, the "Services"). It applies to all users of the Services, whether or not they have an account.`,
      `Please read this Privacy Policy carefully. By using the Services you agree to the collection and use of information as described here. If you do not agree with this Privacy Policy, do not use the Services.`,
      `Movira cares about your privacy. We collect only the information that we need to provide and improve the Services, we do not sell your personal information, and we give you ways to see, change and delete it.`,
      `The Services are intended for adults. You must be 18 years of age or older to use them.`,
    ),
  },
  {
    title: 'Information Collection and Use',
    body: paragraphs(
      `${b('Account information.')} When you register, we collect your user name, e-mail address and password (the password is kept by our sign-in provider and never stored by us in readable form). If you sign in with a Google, Facebook or Apple account, we receive your name and e-mail address from that provider. You may add a full name and a profile photo.`,
      `${b('Profile and health information.')} To calculate your daily calorie and nutrient targets we ask for your goal, height, weight, target weight, activity level, sex and date of birth. You may also record your weight history and progress photos, which are stored privately and shown only to you unless you choose to share your weight history in the forum.`,
      `${b('Diary and content.')} We store the foods, meals, recipes, water, exercise, steps, notes, fasts, reminders, favourites and shopping list that you record, the foods and recipes that you create, and the posts, replies, photos and reactions that you add to the community forum. Foods and recipes that you create as public, and your forum posts, can be seen by other users.`,
      `${b('Device and usage information.')} We collect information about how you use the Services, such as the screens you open and the features you use, the type of device and operating system, the version of the app, and error reports. When you scan a barcode or take a photo of a food label, the barcode number or photo is used to look up the food.`,
      `We use this information to provide the Services, to calculate your targets and reports, to keep your diary in sync across your devices, to answer your support requests, to send the notifications you asked for, to keep the Services secure, and to understand and improve how the Services are used.`,
    ),
  },
  {
    title: 'Service Providers',
    body: [
      p(
        `We use outside companies to help us run the Services. They process information only on our behalf and under our instructions. The kinds of providers we use are:`,
      ),
      `<ul>${provider(
        'Analytics',
        `We use Google Analytics for Firebase and Firebase Crashlytics to understand how the Services are used and to find and fix errors. They collect device information, app usage events and crash reports, linked to an identifier of your installation and, when you are signed in, your user name.`,
        `You can read how Google uses this information at ${link('https://policies.google.com/privacy')}.`,
      )}${provider(
        'Push Notifications',
        `We use OneSignal to send you the notifications that you switch on, such as the end of a fast and replies or reactions to your forum posts. OneSignal receives a push token and device identifier for your device and the content of the notifications we send.`,
        `You can read the privacy policy of OneSignal at ${link('https://onesignal.com/privacy_policy')}.`,
      )}${provider(
        'Advertisement',
        `The Services do not show advertisements to you. We may use Google Ads to measure how well our own advertising of Movira works, which can involve an advertising identifier of your device when you install the app from one of our campaigns.`,
        `You can read how Google uses this information at ${link('https://policies.google.com/technologies/ads')}.`,
      )}</ul>`,
      p(
        `We also use providers for hosting, data storage, sign-in, e-mail delivery, food databases and image recognition. They receive only the information needed for their task.`,
      ),
    ],
  },
  {
    title: 'Health Data',
    body: paragraphs(
      `If you choose to connect Movira to the health store of your phone (Apple Health on iPhone, Google Fit on Android) or to a wearable service, we read your daily step count so that it can be added to your diary. We read only steps, only after you give permission, and you can withdraw that permission at any time in the settings of your phone or of the service.`,
      `Information that we read from a health store is used only to provide the step features of the Services. It is never used for advertising, never sold, and never shared with third parties for their own purposes.`,
    ),
  },
  {
    title: 'Information Tracking',
    body: paragraphs(
      `The app stores some information on your device, such as your sign-in session, your diary for the day while you are not signed in, your barcode scan history, the users you have blocked and the state of a running fast. The web application uses the browser's local storage for the same purpose. We do not use these to follow you across other apps or websites.`,
      `Our analytics provider uses an identifier of your installation to count visits and to group error reports. We do not combine this information with information from other companies to build a profile of you for advertising.`,
    ),
  },
  {
    title: 'Information Security',
    body: paragraphs(
      `We take reasonable technical and organisational measures to protect your information against loss, misuse and unauthorised access. Information is sent between the app and our servers over encrypted connections, access to our systems is limited to the people who need it, and your progress photos are stored as private files that can be reached only through short-lived signed addresses.`,
      `Your account is protected by your password. Choose a strong password that you do not use elsewhere, keep it secret, and sign out on shared devices. Tell us at once at ${CONTACT} if you think your account has been misused.`,
      `No method of sending or storing information is completely secure. While we work hard to protect your information, we cannot guarantee its absolute security. If a breach affects your information, we will tell you and the authorities as the law requires.`,
    ),
  },
  {
    title: 'Links to Other Sites',
    body: paragraphs(
      `The Services contain links to other websites and services, such as the sources of nutrition articles, videos in forum posts and the privacy pages of our providers. If you open such a link, you leave the Services. We do not control these sites and are not responsible for their content or their privacy practices, and we advise you to read their privacy policies.`,
    ),
  },
  {
    title: 'Children',
    body: paragraphs(
      `The Services are not directed to anyone under the age of 18, and people under 18 are not allowed to use them. We do not knowingly collect personal information from anyone under 18. If we learn that we have collected such information, we will delete it. If you believe that a person under 18 has given us information, please contact us at ${CONTACT}.`,
    ),
  },
  {
    title: 'Marketing',
    body: paragraphs(
      `With your consent we may send you e-mails about Movira, such as tips, news about features and offers. You can stop these e-mails at any time by following the unsubscribe link in any of them or by writing to us. We will still send you messages about your account and the Services, such as e-mail confirmation codes and password resets.`,
      `We do not sell, rent or trade your personal information to others for their marketing. If you take part in the referral programme, we use the invitation link you share to credit your referrals; we do not contact the people you invite unless they sign up.`,
    ),
  },
  {
    title: 'Notifications',
    body: paragraphs(
      `The app can send you push notifications, for example when your fast ends, when someone replies to or reacts to your forum posts, and for the reminders that you create. You can choose which forum notifications you receive in "Settings" under "Set Forum Notifications", and you can switch all notifications off in the settings of your phone.`,
    ),
  },
  {
    title: 'Health Privacy Law',
    body: paragraphs(
      `Movira is not a "covered entity" under the United States Health Insurance Portability and Accountability Act of 1996 (HIPAA), and the information you record in the Services is not protected health information under that law. We nevertheless treat your health and diary information as sensitive and protect it as this Privacy Policy describes.`,
    ),
  },
  {
    title: 'Updating or Removing Information',
    body: paragraphs(
      `You can see and change most of your information in the app: your profile, goal and body data in "Settings", and your diary, foods, recipes and posts where you recorded them. You can delete your account and the information linked to it at any time in "Settings" under "Delete My Account". After deletion we remove your information from our active systems; copies in backups are deleted within a limited time, and we may keep information that the law requires us to keep. Public foods, recipes and forum posts that others have used or replied to may remain in an anonymous form.`,
    ),
  },
  {
    title: 'Portability',
    body: paragraphs(
      `You may ask us for a copy of the personal information that you gave us, in a structured, commonly used and machine-readable format, and you may ask us to send it to another service where this is technically possible. Write to us at ${CONTACT} from the e-mail address of your account. Depending on where you live, you may also have the right to object to or restrict some uses of your information and to complain to a data protection authority.`,
    ),
  },
  {
    title: 'Changes to This Privacy Policy',
    body: paragraphs(
      `We may update this Privacy Policy from time to time. When we do, we will change the date at the top, and if the changes are significant we will tell you in the app or by e-mail before they take effect. Your continued use of the Services after a change means that you accept the updated Privacy Policy.`,
    ),
  },
  {
    title: 'Contact Us',
    body: paragraphs(
      `If you have any questions about this Privacy Policy or about how we handle your information, please contact us at ${CONTACT}.`,
    ),
  },
] as const;

/**
 * Joins the finished page body once, at import: the date paragraph, then the sections, then two
 * line breaks at the end. The statement has to stay below the sections constant, since reading a
 * const before its declaration has run throws a ReferenceError. The date is fixed text, not
 * computed, and the section on changes promises that the date at the top moves with each update,
 * so it needs editing together with any change to the wording above. The page title is not part of
 * this string; policy.ts keeps it separately as policyTitle, next to this body under ppolicy.
 */
export const privacyPolicy = p('1 Jan, 2027') + numberedSections(sections, false) + br + br;
