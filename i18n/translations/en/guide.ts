/*
 * Supplies the English texts of the guide chat and of the guide's sponsored suggestions. The
 * Russian table sets the keys, so adding or dropping a suggestion starts there and the type check
 * then points here.
 */
import type ru from '../ru/guide';

/**
 * Each suggestion is three keys sharing one number from 1 to 8: sponsor, message and button. Keep
 * the numbers in step, or a message appears under another sponsor's name. Prices and discounts are
 * written into the sentences, so changing an offer means editing its wording. Of the two greetings
 * only bcGreetingWithName holds {name}; the other serves when no name is known. The doubled line
 * breaks separate paragraphs within one message.
 */
const texts: Record<keyof typeof ru, string> = {
  // Guide chat: header, status, greetings, input, quick questions
  bcHeaderName: 'Zodedaz',
  bcStatusSpeaking: '🔊 speaking...',
  bcStatusOnline: '● online',
  bcGreetingWithName: 'Assalomu alaykum, {name}! Good to see you again.\n\nHow can I help you on your journey?',
  bcGreetingNoName: "Assalomu alaykum! I'm Zodedaz, your guide across Uzbekistan.\n\nHow can I help?",
  bcTyping: 'Zodedaz is thinking',
  bcInputPlaceholder: 'Write a message...',
  bcQuickSam: '🏛️ What to see in Samarkand?',
  bcQuickBuk: '🍽️ Where to eat in Bukhara?',
  bcQuickKhiva: '🚌 How to get to Khiva?',
  bcQuickTips: '💡 Tips for Uzbekistan',

  // The persona's name as a label, and the guide's sponsored suggestions
  ruvo: 'Zodedaz',
  ruvoName: 'Zodedaz',
  ruvoAdSkip: 'Skip',
  ruvoAdSponsor1: '🍵 Kamchik Pass Tea House',
  ruvoAdMsg1: 'Trust an old man: the tea house on the Kamchik pass makes the best lagman and fresh non. KELU passengers get 15% off.',
  ruvoAdCta1: 'Book a table',
  ruvoAdSponsor2: '🏨 Ipak Yoli Hotel',
  ruvoAdMsg2: 'In Samarkand I recommend cosy rooms right in the centre - from 250,000 sum. Say the word KELU for 10% off.',
  ruvoAdCta2: 'View rooms',
  ruvoAdSponsor3: '🛒 Chorsu Bazaar',
  ruvoAdMsg3: "The best spices and dried fruit in Tashkent are here. Show the seller the app and you'll get a gift.",
  ruvoAdCta3: 'How to get there',
  ruvoAdSponsor4: '⛽ NeftYul Stations',
  ruvoAdMsg4: 'Filling up on the road? Get 3% cashback in KELU coins at any station of the chain.',
  ruvoAdCta4: 'Find a station',
  ruvoAdSponsor5: '🧳 Safar Insurance',
  ruvoAdMsg5: 'Better to travel insured. A travel policy in 2 minutes, right in the app.',
  ruvoAdCta5: 'Get insured',
  ruvoAdSponsor6: '🍽️ Osh Markazi Restaurant',
  ruvoAdMsg6: "I've tasted the most famous plov in Tashkent myself. KELU users get free tea.",
  ruvoAdCta6: 'Route',
  ruvoAdSponsor7: '📱 Aloqa Mobile',
  ruvoAdMsg7: 'Stay connected on the road: 5 GB of mobile internet for 15,000 sum.',
  ruvoAdCta7: 'Subscribe',
  ruvoAdSponsor8: '🏔️ Chimgan Eco Tours',
  ruvoAdMsg8: "I've loved the Chimgan mountains since I was young. Excursions, trekking and a cable car - 20% off with the code KELU.",
  ruvoAdCta8: 'Learn more',
};

export default texts;
