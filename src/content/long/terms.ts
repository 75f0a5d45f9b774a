// The terms of use: a plain template for the operator of Movira, who replaces it with their own
// before the app is published (see the README).
import {
  br,
  list,
  numberedSections,
  paragraph as p,
  paragraphs,
  sectionSubheading as h3,
} from './html';
import { CONTACT } from './operator';

/**
 * Builds the body of the referral section as an array of fragments: an opening paragraph that
 * defines "Referral Program", then six subheadings, each followed by its text. The number passed
 * in becomes the first half of each subheading, so 21 gives 21.1 to 21.6. It must equal the
 * one-based place of the section in the sections array, because nothing here works it out. The
 * second halves are fixed, so a new clause in the middle means renumbering those after it. This
 * constant has to stay above sections, which calls it while the module loads; called before its
 * declaration has run, it would throw a ReferenceError.
 */
const referral = (number: number) => [
  p(
    `From time to time Movira may offer a referral programme through which members can invite friends to join Movira and receive rewards for doing so (the "Referral Program"). By taking part in the Referral Program you agree to these terms, including the following.`,
  ),
  h3(`${number}.1`, 'Qualified Referrals'),
  p(`A referral is a "Qualified Referral" only when all of these conditions are met:`),
  list(
    'The person you invite signs up for Movira through the personal invitation link that you shared.',
    'The person you invite is new to Movira and has never held a Movira account before.',
    'The person you invite is not you, not an account you control and not a member of your household who already uses Movira.',
    'The person you invite completes sign-up, confirms their e-mail address and logs food in the diary on at least three different days.',
    'The invitation was sent in line with these Terms of Use and with the laws that apply to you and to the person you invite.',
  ),
  h3(`${number}.2`, 'Referral Rewards'),
  p(
    `For each Qualified Referral you may receive the reward described in the app at the time the invitation was sent. Rewards are personal, cannot be transferred, sold or exchanged, and have no cash value. Movira may limit the number of rewards that one member can receive in a given period. A reward is given once Movira has checked that the referral qualifies, which may take up to thirty (30) days.`,
  ),
  h3(`${number}.3`, 'Representations'),
  p(
    `By sharing your invitation link you represent that you know the people you invite, that they are happy to receive your invitation, and that you do not pay or promise them anything in return for signing up. You are responsible for the messages that you send and for any content that you add to them.`,
  ),
  h3(`${number}.4`, 'Restrictions'),
  p(
    `You may not post your invitation link on coupon, deal or reward-sharing sites, send it by unsolicited bulk messages ("spam"), buy advertising that uses the Movira name or trademarks to promote it, create accounts for yourself or others to collect rewards, or use any automated means to send invitations. You may not describe Movira in a false or misleading way or make claims about Movira that it does not make itself.`,
  ),
  h3(`${number}.5`, 'Reservation of Rights'),
  p(
    `Movira may review any referral and may refuse, withhold or take back a reward, and may close the account of a member, when it believes in good faith that a referral was made in breach of these terms, through fraud or abuse, or by mistake. Movira's decisions on rewards are final.`,
  ),
  h3(`${number}.6`, 'Cancellation and Termination'),
  p(
    `Movira may change, suspend or end the Referral Program or any reward at any time, with or without notice. Rewards that have been earned and confirmed before such a change will be honoured unless they were obtained in breach of these terms. Your right to take part in the Referral Program ends when your account is closed.`,
  ),
];

/**
 * The order of this array matters to the wording. "Referral Program" is the 21st of 22 entries and
 * passes 21 to referral, so adding, removing or moving a section before it means changing that
 * argument. "Term" points to the section on your account "below", so "Your Account" must stay
 * after it. A body is either the result of paragraphs or an array of fragments, which lets a list
 * follow its lead-in paragraph. The bodies are HTML, so an ampersand is written as &amp;. The
 * contact address is filled in from CONTACT once, when the module loads. With as const the entries
 * are readonly to the type checker.
 */
const sections = [
  {
    title: 'Eligibility',
    body: paragraphs(
      `You must be eighteen (18) years of age or older to register as a member of Movira or to use the Services. By using the Services, you represent and warrant that you have the right, authority and capacity to enter into these Terms of Use and to abide by all of the terms and conditions set out in them. Membership is void where prohibited by law.`,
      `If you use the Services on behalf of a company or other organisation, you represent that you are authorised to accept these Terms of Use on its behalf, and "you" then includes that organisation.`,
    ),
  },
  {
    title: 'Term',
    body: paragraphs(
      `These Terms of Use remain in full force and effect while you use the Services or are a member of Movira. You may close your membership at any time, for any reason, as described in the section on your account below. Movira may suspend or end your membership at any time, without warning, if it believes that you have breached these Terms of Use or that your use of the Services puts other members, Movira or third parties at risk.`,
      `Even after your membership has ended, the sections of these Terms of Use that by their nature should survive shall remain in effect, including the provisions on proprietary rights, disclaimers, limitation on liability, indemnity and disputes.`,
    ),
  },
  {
    title: 'Modifications to Terms of Use and/or Services',
    body: paragraphs(
      `Movira may change these Terms of Use from time to time. When it makes a change that materially affects your rights, it will let you know in the app or by e-mail before the change takes effect, and the date at the top of these Terms of Use will be updated. Your continued use of the Services after the change takes effect means that you accept the changed Terms of Use. If you do not accept a change, you must stop using the Services and close your account.`,
      `Movira may also add, change, suspend or remove any part of the Services at any time, including features, content, the availability of the Services on a particular device or platform, and the foods, recipes and articles offered through them. Movira is not liable to you or to any third party for any such change, suspension or removal.`,
    ),
  },
  {
    title: 'Privacy',
    body: paragraphs(
      `Movira cares about the privacy of its members. Use of the Services is also governed by the Movira Privacy Policy, which explains what information Movira collects, how it is used and shared, and the choices you have. By using the Services you consent to the collection and use of your information as described in the Privacy Policy. The Privacy Policy is available in the app under "Support &amp; Policies".`,
    ),
  },
  {
    title: 'Password',
    body: paragraphs(
      `When you register for the Services you choose a user name and a password, or you sign in through an account with a third-party provider such as Google, Facebook or Apple. You are responsible for keeping your password confidential and for all activity that takes place under your account. Choose a strong password that you do not use for other services, and do not share it with anyone.`,
      `You agree to notify Movira at ${CONTACT} immediately of any unauthorised use of your password or account or of any other breach of security. Movira will never ask you for your password by e-mail, and it is not liable for any loss that results from someone else using your password or account, with or without your knowledge.`,
    ),
  },
  {
    title: 'Your Account',
    body: paragraphs(
      `You agree to give true, accurate and complete information when you register and to keep it up to date. Your account is for your personal use only; you may not sell, transfer or lend it to anyone else.`,
      `You can close your account at any time from within the app by choosing "Settings" and then "Delete My Account". Closing your account deletes your profile and the records that belong to it from Movira's active systems, subject to the retention described in the Privacy Policy. Content that you posted publicly, such as forum posts or foods and recipes that you shared with other members, may remain visible to others after your account is closed. If you cannot reach that setting, write to ${CONTACT} from the e-mail address of your account and Movira will close it for you.`,
    ),
  },
  {
    title: 'Non-commercial Use by Members',
    body: paragraphs(
      `The Services are for the personal use of members only and may not be used in connection with any commercial endeavour, except for those that Movira specifically endorses or approves in writing. Illegal and/or unauthorised use of the Services, including collecting user names and/or e-mail addresses of members by electronic or other means for the purpose of sending unsolicited e-mail, and unauthorised framing of or linking to the Services, will be investigated, and appropriate legal action will be taken, including without limitation civil, criminal and injunctive redress.`,
      `Organisations, companies and businesses may not become members and may not use the Services for any purpose without the written approval of Movira.`,
    ),
  },
  {
    title: 'Proprietary Rights in Content on Movira',
    body: paragraphs(
      `Movira owns and retains all proprietary rights in the Services and in the app, including its software, design, text, graphics, articles, nutrition data compiled by Movira, logos and trademarks, except for content posted by members and content licensed from third parties. The Services contain the copyrighted material, trademarks and other proprietary information of Movira and its licensors. Except for information that is in the public domain or for which you have been given written permission, you may not copy, modify, publish, transmit, distribute, perform, display or sell any such proprietary information.`,
      `Food data shown in the Services may come from public databases, such as the databases of national food authorities and Open Food Facts, each under its own licence. Movira does not claim ownership of such data and makes it available under the terms of those licences.`,
    ),
  },
  {
    title: 'Content Posted',
    body: paragraphs(
      `You are solely responsible for the content and information that you publish or display (hereinafter, "post") on the Services or send to other members, including forum posts and replies, photos, videos, foods, meals and recipes that you create, and comments. You keep all of your ownership rights in your content. By posting content to any public area of the Services, you grant Movira a worldwide, non-exclusive, royalty-free licence to use, copy, store, adapt, publish, display and distribute that content in connection with the Services, for as long as it stays posted and for a reasonable time after it is removed.`,
      `Foods and recipes that you submit as public can be seen, logged and copied by other members, and Movira may correct or verify their nutrition data. Foods and recipes that you mark as private are shown only to you. Movira may, but is not obliged to, review and remove any content that in its sole judgement breaches these Terms of Use or is otherwise offensive, illegal, or harmful to other members. You must not post content that you do not have the right to post, and you must not post content that belongs to someone else without their permission.`,
      `Do not post private information about yourself that you would not want others to see, such as your address, telephone number or financial information. Movira is not responsible for what other members do with content that you chose to make public.`,
    ),
  },
  {
    title: 'Prohibited Content',
    body: [
      p(
        `Movira reserves the right to investigate and take appropriate legal action against anyone who, in Movira's sole discretion, breaches this provision, including without limitation removing the offending content from the Services and ending the membership of such violators. Prohibited content includes, but is not limited to, content that:`,
      ),
      list(
        'is patently offensive or promotes racism, bigotry, hatred or physical harm of any kind against any group or individual;',
        'harasses or advocates harassment of another person;',
        'bullies, threatens or intimidates another member;',
        'exploits people in a sexual or violent manner;',
        'contains nudity, excessive violence or offensive subject matter, or links to an adult website;',
        'solicits personal information from anyone under eighteen (18);',
        'publicly posts information that poses or creates a privacy or security risk to any person;',
        'promotes information that you know is false or misleading, or promotes illegal activities or conduct that is abusive, threatening, obscene, defamatory or libellous;',
        'promotes an illegal or unauthorised copy of another person\u2019s copyrighted work;',
        'promotes eating disorders, self-harm or extreme and dangerous diets;',
        'gives medical advice or claims that a product cures, treats or prevents a disease;',
        'involves the sending of "junk mail", "chain letters" or unsolicited mass mailing, instant messaging or "spamming";',
        'contains restricted or password-only pages, or hidden pages or images;',
        'promotes or advertises a product, service or business without the written approval of Movira;',
        'contains viruses, malware or any other code designed to harm a device or system;',
        'impersonates another person, or falsely states or suggests a link with Movira or with any other person or organisation.',
      ),
    ],
  },
  {
    title: 'Prohibited Activity',
    body: [
      p(
        `The following is a partial list of the kinds of activity that are illegal or prohibited on the Services. Movira reserves the right to investigate and take appropriate legal action against anyone who, in Movira's sole discretion, engages in any of them. Prohibited activity includes, but is not limited to:`,
      ),
      list(
        'criminal or tortious activity, including child pornography, fraud, trafficking in obscene material, drug dealing, gambling, harassment, stalking, spamming, copyright infringement, patent infringement or theft of trade secrets;',
        'advertising to, or solicitation of, any member to buy or sell any products or services through the Services;',
        'sending chain letters or pyramid schemes;',
        'circumventing or modifying, attempting to circumvent or modify, or encouraging or assisting any other person to circumvent or modify any security technology or software that is part of the Services;',
        'covering or obscuring any notice or legal information shown in the Services;',
        'using any robot, spider, scraper, site search or retrieval application, or other manual or automatic device or process, to retrieve, index or data-mine the Services or their content;',
        'collecting user names, e-mail addresses or other information about members without their consent;',
        'reverse engineering, decompiling or disassembling any part of the Services, except where the law expressly permits it;',
        'interfering with, disrupting or placing an unreasonable load on the Services or on the networks and servers connected to them;',
        'uploading or transmitting viruses, worms or other harmful code;',
        'attempting to gain unauthorised access to the Services, to other members\u2019 accounts, or to the computer systems or networks connected to the Services;',
        'creating more than one account for yourself, or creating an account for anyone other than yourself without permission;',
        'using another member\u2019s account, or allowing another person to use yours;',
        'selling, renting or otherwise transferring your account;',
        'impersonating another member or person;',
        'posting the same content repeatedly or in many forum categories at once;',
        'reporting content or members in bad faith or to harass them;',
        'entering nutrition data that you know to be false into public foods or recipes;',
        'manipulating reactions, view counts or any other measure of activity on the Services;',
        'framing or mirroring any part of the Services without the written permission of Movira;',
        'using the Services to develop a competing product or service;',
        'using the Services in breach of any applicable law or regulation.',
      ),
    ],
  },
  {
    title: 'Copyright Policy',
    body: paragraphs(
      `You may not post, distribute or reproduce in any way any copyrighted material, trademarks or other proprietary information without first obtaining the written consent of the owner of such rights. Without limiting the foregoing, if you believe that your work has been copied and posted on the Services in a way that constitutes copyright infringement, please give Movira the following information: a physical or electronic signature of the person authorised to act on behalf of the owner of the copyright; a description of the copyrighted work that you claim has been infringed; a description of where the material that you claim is infringing is located on the Services, with enough detail for Movira to find it; your address, telephone number and e-mail address; a written statement by you that you have a good-faith belief that the disputed use is not authorised by the copyright owner, its agent or the law; and a statement by you, made under penalty of perjury, that the above information in your notice is accurate and that you are the copyright owner or authorised to act on the copyright owner's behalf.`,
      `Notices of claimed copyright infringement can be sent to ${CONTACT}. Movira will remove material that it finds to be infringing and may close the accounts of members who infringe repeatedly.`,
    ),
  },
  {
    title: 'Member Disputes',
    body: paragraphs(
      `You are solely responsible for your interactions with other members of Movira. Movira reserves the right, but has no obligation, to monitor disputes between you and other members. You can report a post or a member from within the forum, and you can block a member so that you no longer see their posts.`,
    ),
  },
  {
    title: 'Privacy of Other Members',
    body: paragraphs(
      `Respect the privacy of other members. Do not collect, store, share or publish any information about other members that you obtained through the Services, such as their user names, photos, weight history or posts, except as the features of the Services plainly allow, and never for commercial purposes. What another member shares with the forum is shared for use within Movira only.`,
    ),
  },
  {
    title: 'Customer Support Services',
    body: paragraphs(
      `Movira offers support to its members through the app ("Support &amp; Policies", then "Customer Support") and by e-mail at ${CONTACT}. Movira aims to answer every request within a reasonable time, but it does not guarantee a response time or that every issue can be solved. When you contact support, you agree that Movira may use the information you give to answer your request and to improve the Services, as described in the Privacy Policy.`,
      `Ideas and suggestions that you send to Movira are voluntary, and Movira may use them without any obligation to you.`,
    ),
  },
  {
    title: 'Health Disclaimer',
    body: paragraphs(
      `The Services provide information about diet, nutrition, exercise and weight, including calorie and nutrient targets, nutrition scores, articles, fasting timers and community posts, for general information purposes only. Movira is not a medical organisation, and nothing in the Services is medical advice, diagnosis or treatment, or a substitute for professional advice from a physician, dietitian or other qualified health professional. Calorie and nutrient targets are estimates based on general formulas and on the information you enter, and they may not suit your personal needs; nutrition data of foods may be incomplete or contain errors.`,
      `Movira urges you to consult a physician before you begin any diet, weight-loss, fasting or exercise programme, and especially if you are pregnant or breastfeeding, are under eighteen (18), have or have had an eating disorder, have a medical condition such as diabetes or heart disease, or take any medication. Stop any activity and seek medical help if you feel faint, dizzy, short of breath or unwell. Never disregard professional medical advice or delay seeking it because of something you have read in the Services. Your use of the Services is at your own risk.`,
    ),
  },
  {
    title: 'Disclaimers',
    body: paragraphs(
      `Movira is not responsible for any incorrect or inaccurate content posted on the Services or in connection with them, whether caused by members or by any of the equipment or programming associated with or used in the Services. Movira is not responsible for the conduct, whether online or offline, of any member of the Services. Movira assumes no responsibility for any error, omission, interruption, deletion, defect, delay in operation or transmission, communications line failure, theft or destruction of, or unauthorised access to or alteration of, member communications.`,
      `Movira is not responsible for any problems or technical malfunction of any telephone network or lines, computer online systems, servers or providers, devices, software, failure of e-mail or players on account of technical problems or traffic congestion on the Internet or on the Services, including injury or damage to members or to any other person's device related to or resulting from taking part in or downloading materials in connection with the Services. Under no circumstances will Movira be responsible for any loss or damage, including personal injury or death, resulting from anyone's use of the Services, from any content posted on or through the Services, or from the conduct of any users of the Services, whether online or offline.`,
      `The Services are provided "AS IS" and "AS AVAILABLE", and Movira expressly disclaims any warranty of fitness for a particular purpose or non-infringement. Movira cannot guarantee and does not promise any specific results from use of the Services, including any weight loss.`,
    ),
  },
  {
    title: 'Limitation on Liability',
    body: paragraphs(
      `EXCEPT IN JURISDICTIONS WHERE SUCH PROVISIONS ARE RESTRICTED, IN NO EVENT WILL MOVIRA BE LIABLE TO YOU OR ANY THIRD PERSON FOR ANY INDIRECT, CONSEQUENTIAL, EXEMPLARY, INCIDENTAL, SPECIAL OR PUNITIVE DAMAGES, INCLUDING ALSO LOST PROFITS ARISING FROM YOUR USE OF THE SERVICES, EVEN IF MOVIRA HAS BEEN ADVISED OF THE POSSIBILITY OF SUCH DAMAGES. NOTWITHSTANDING ANYTHING TO THE CONTRARY CONTAINED HEREIN, MOVIRA'S LIABILITY TO YOU FOR ANY CAUSE WHATSOEVER, AND REGARDLESS OF THE FORM OF THE ACTION, WILL AT ALL TIMES BE LIMITED TO THE AMOUNT PAID, IF ANY, BY YOU TO MOVIRA FOR THE SERVICES DURING THE TWELVE (12) MONTHS BEFORE THE EVENT GIVING RISE TO THE CLAIM. NOTHING IN THESE TERMS OF USE LIMITS ANY LIABILITY THAT CANNOT BE LIMITED UNDER THE LAW THAT APPLIES TO YOU.`,
    ),
  },
  {
    title: 'Governing Law and Disputes',
    body: paragraphs(
      `These Terms of Use are governed by the laws of the place where the operator of Movira has its registered office, without regard to its conflict-of-law rules, unless the law of the country where you live gives you the right to rely on its own laws and courts. If a dispute arises between you and Movira, please first contact Movira at ${CONTACT} so that it can try to resolve the dispute informally; most concerns can be settled quickly this way.`,
      `If a dispute cannot be settled informally within sixty (60) days, it shall be brought before the competent courts of the place named above, unless the law that applies to you as a consumer gives you the right to bring it before the courts of the place where you live. Nothing in this section limits your rights as a consumer under the mandatory law of your country of residence.`,
    ),
  },
  {
    title: 'Indemnity',
    body: paragraphs(
      `You agree to indemnify and hold Movira, its subsidiaries, affiliates, officers, agents and other partners and employees harmless from any loss, liability, claim or demand, including reasonable lawyers' fees, made by any third party due to or arising out of your use of the Services in breach of these Terms of Use, your breach of any law or of the rights of a third party, or any content that you post.`,
    ),
  },
  {
    title: 'Referral Program',
    body: referral(21),
  },
  {
    title: 'Other',
    body: paragraphs(
      `These Terms of Use, together with the Privacy Policy, form the entire agreement between you and Movira regarding the use of the Services. The failure of Movira to exercise or enforce any right or provision of these Terms of Use shall not constitute a waiver of such right or provision. If any provision of these Terms of Use is held invalid, the remaining provisions shall continue in full force and effect. You may not assign your rights under these Terms of Use without the written consent of Movira; Movira may assign its rights to a company that takes over the Services. The section titles in these Terms of Use are for convenience only and have no legal or contractual effect.`,
      `Movira may send you notices about these Terms of Use or your account by e-mail to the address of your account or by a message in the app. You agree that such notices meet any requirement that a communication be in writing.`,
      `Please contact Movira with any questions regarding these Terms of Use at ${CONTACT}.`,
      `BY USING THE SERVICES, YOU ACKNOWLEDGE THAT YOU HAVE READ THESE TERMS OF USE AND AGREE TO BE BOUND BY THEM.`,
    ),
  },
] as const;

/**
 * Joins the whole document into one string when the module loads: date, introduction, numbered
 * sections, then two breaks at the end. The parts are joined with +, so each helper used here has
 * to return a string; an array would be turned into text with commas between its items. The date
 * is typed by hand, and the section on modifications promises that the date at the top is updated
 * when the terms change, so edit both together. The introduction has to come before the sections
 * because it defines "Movira" and "Services", terms that the sections then use without explaining
 * them.
 */
export const terms =
  p('1 Jan 2027') +
  paragraphs(
    `Movira ("Movira", "we" or "us") provides a mobile application and web application for recording the foods you eat, the water you drink and your exercise and activity, together with nutrition information, reports, a fasting timer, a weight tracker, talks and a community forum (together, the "Services").`,
    `These Terms of Use govern your use of the Services. By downloading, accessing or using the Services, or by registering as a member, you agree to be bound by these Terms of Use, whether or not you register as a member. If you do not agree to them, do not use the Services.`,
    `Movira may change or end the Services, or any part of them, at any time, as set out below. Please read these Terms of Use carefully, and check them from time to time for changes.`,
  ) +
  numberedSections(sections, false) +
  br +
  br;
