// Khmer interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Maps each English interface text to its Khmer wording, with the English text itself as the key.
 * T holds the fixed screen texts, HELP_T the help and later prompts, and P the sentences with
 * numbered slots such as $1. A key has to match the English character for character, so 'The queue
 * is empty' and 'The queue is empty.' are separate entries, and curly quotes and "…" count too.
 * Labels recur inside longer sentences: the Settings → TV settings path repeats three labels word
 * for word, so renaming one means changing the sentences that quote it.
 */
export const T: Table = {
  // TV start screen
  'Karaoke night starts now': 'រាត្រីខារ៉ាអូខេចាប់ផ្ដើមហើយ',
  'and Google Play': 'និង Google Play',
  'and App Store': 'និង App Store',
  'Pick the songs from your phone.': 'ជ្រើសរើសបទចម្រៀងពីទូរសព្ទរបស់អ្នក។',
  'Sponsored by': 'ឧបត្ថម្ភដោយ',
  'Get your remote:': 'យកកម្មវិធីបញ្ជារបស់អ្នក៖',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    'អ្នកដែលជ្រើសបទចម្រៀងទាំងអស់ត្រូវការកម្មវិធី Lirro Karaoke Remote ឥតគិតថ្លៃ',
  "Scan this QR code with your phone's camera": 'ស្កេនកូដ QR នេះដោយកាមេរ៉ាទូរសព្ទរបស់អ្នក',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    'បើកវា ចុច ភ្ជាប់ ហើយស្កេនកូដ QR នេះ ដើម្បីចូល Wi-Fi និងភ្ជាប់ទូរទស្សន៍នេះ',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    'វាបើក Lirro Karaoke Remote ឬបង្ហាញកន្លែងទាញយកឥតគិតថ្លៃ',
  'in Lirro Karaoke Remote': 'នៅក្នុង Lirro Karaoke Remote',
  "with your phone's camera": 'ដោយកាមេរ៉ាទូរសព្ទរបស់អ្នក',
  'Scan to join the party': 'ស្កេនដើម្បីចូលរួមកម្មវិធី',
  'Settings PIN': 'PIN ការកំណត់',
  'Up next:': 'បទបន្ទាប់៖',
  'YouTube search is off until an API key is added on the phone (Settings)':
    'ការស្វែងរក YouTube បិទ រហូតដល់បន្ថែមសោ API នៅលើទូរសព្ទ (ការកំណត់)',
  'TV connected as the second screen': 'ទូរទស្សន៍បានភ្ជាប់ជាអេក្រង់ទីពីរ',
  'It shows the songs in step with this screen, without sound.':
    'វាបង្ហាញបទចម្រៀងស្របគ្នាជាមួយអេក្រង់នេះ ដោយគ្មានសំឡេង។',
  'Second screen of': 'អេក្រង់ទីពីររបស់',
  'Songs and sound come from': 'បទចម្រៀង និងសំឡេងមកពី',
  '. Phones connect there.': '។ ទូរសព្ទភ្ជាប់នៅទីនោះ។',
  "Can't reach the main player": 'មិនអាចភ្ជាប់ទៅម៉ាស៊ីនចាក់មេបានទេ',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    '៖ សូមពិនិត្យថាវាបើក ហើយនៅលើ Wi-Fi តែមួយ។ ទូរទស្សន៍នេះនឹងចាក់ដោយខ្លួនឯង ប្រសិនបើវានៅតែមិនត្រឡប់មកវិញ។',
  'Restarted from the beginning': 'បានចាក់ឡើងវិញពីដើម',
  Help: 'ជំនួយ',
  // TV cards and players
  'Get ready': 'ត្រៀមខ្លួន',
  'Next song': 'បទបន្ទាប់',
  Key: 'គន្លឹះ',
  "Tonight's karaoke is brought to you by": 'ខារ៉ាអូខេយប់នេះ ឧបត្ថម្ភដោយ',
  "Press Play when you're ready": 'ចុច Play នៅពេលអ្នករួចរាល់',
  'Press OK to start now': 'ចុច OK ដើម្បីចាប់ផ្ដើមឥឡូវ',
  'Up next': 'បន្ទាប់',
  'The queue is empty': 'ជួរទទេ',
  'Add a song from your phone': 'បន្ថែមបទចម្រៀងពីទូរសព្ទរបស់អ្នក',
  Chord: 'អាក់កត',
  'No internet': 'គ្មានអ៊ីនធឺណិត',
  "No internet: YouTube songs can't play.": 'គ្មានអ៊ីនធឺណិត៖ មិនអាចចាក់បទចម្រៀង YouTube បានទេ។',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    'ឯកសារនេះមិនអាចចាក់លើទូរទស្សន៍នេះបានទេ (សូមបម្លែងទៅ MP4)។ កំពុងរំលង…',
  // Shared with the TV
  'Singing now': 'កំពុងច្រៀង',
  'is singing': 'កំពុងច្រៀង',
  'will sing': 'នឹងច្រៀង',
  // Phone header, tabs and connection
  'Your name': 'ឈ្មោះរបស់អ្នក',
  Phone: 'ទូរសព្ទ',
  Favorites: 'ចំណូលចិត្ត',
  Queue: 'ជួរ',
  Settings: 'ការកំណត់',
  Undo: 'មិនធ្វើវិញ',
  Connect: 'ភ្ជាប់',
  TV: 'ទូរទស្សន៍',
  'Connected to': 'បានភ្ជាប់ទៅ',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    'មិនទាន់ភ្ជាប់។ ការស្វែងរក ការស្កេន ការហាត់ច្រៀង ចំណូលចិត្ត និងតេស្តដែនសំឡេង នៅតែដំណើរការលើទូរសព្ទនេះ។',
  'Invite friends to the party': 'អញ្ជើញមិត្តភក្តិចូលរួមកម្មវិធី',
  'Connect to a different TV': 'ភ្ជាប់ទៅទូរទស្សន៍ផ្សេង',
  'Open the Lirro Karaoke Remote app to connect to a TV': 'បើកកម្មវិធី Lirro Karaoke Remote ដើម្បីភ្ជាប់ទៅទូរទស្សន៍',
  'Connected to the TV': 'បានភ្ជាប់ទៅទូរទស្សន៍',
  'Join a party first: choose Karaoke Party': 'សូមចូលរួមកម្មវិធីជាមុនសិន៖ ជ្រើសរើស កម្មវិធីខារ៉ាអូខេ',
  'Connect to the TV first': 'សូមភ្ជាប់ទៅទូរទស្សន៍ជាមុនសិន',
  Practice: 'ហាត់ច្រៀង',
  'Add to TV queue': 'បន្ថែមទៅជួរទូរទស្សន៍',
  'USB drive found': 'រកឃើញ USB',
  'Choose mode': 'ជ្រើសរើសរបៀប',
  Sections: 'ផ្នែក',
  'Connect (connected)': 'ភ្ជាប់ (បានភ្ជាប់)',
  'Connect (not connected)': 'ភ្ជាប់ (មិនទាន់ភ្ជាប់)',
  // Queue and now playing
  'Playing now on the TV': 'កំពុងចាក់លើទូរទស្សន៍',
  "Can't reach the TV. Same Wi-Fi?": 'មិនអាចភ្ជាប់ទៅទូរទស្សន៍បានទេ។ នៅលើ Wi-Fi តែមួយឬទេ?',
  'Connect to the TV to see the queue.': 'ភ្ជាប់ទៅទូរទស្សន៍ ដើម្បីមើលជួរ។',
  'The queue is empty.': 'ជួរទទេ។',
  'Everyone on the Wi-Fi can add songs to it.': 'អ្នកណាក៏ដោយដែលនៅលើ Wi-Fi អាចបន្ថែមបទចម្រៀងបាន។',
  'From a phone': 'ពីទូរសព្ទមួយ',
  'Sing next': 'ច្រៀងបន្ទាប់',
  'Moved up to sing next': 'បានរំកិលឡើងទៅច្រៀងបន្ទាប់',
  'Remove from queue': 'ដកចេញពីជួរ',
  'Removed from the queue': 'បានដកចេញពីជួរ',
  Repeat: 'ចាក់ម្ដងទៀត',
  'Play/Pause': 'ចាក់/ផ្អាក',
  Next: 'បន្ទាប់',
  Volume: 'កម្រិតសំឡេង',
  'Lyrics on the TV': 'ទំនុកច្រៀងលើទូរទស្សន៍',
  Auto: 'ស្វ័យប្រវត្តិ',
  'Skipped to the next song': 'បានរំលងទៅបទបន្ទាប់',
  "Can't reach the TV": 'មិនអាចភ្ជាប់ទៅទូរទស្សន៍បានទេ',
  'Nothing playing': 'មិនមានបទកំពុងចាក់',
  'Add a song to start': 'បន្ថែមបទចម្រៀងដើម្បីចាប់ផ្ដើម',
  "{name}, ready, you're next!": '{name} ត្រៀមខ្លួន វេនអ្នកបន្ទាប់ហើយ!',
  Added: 'បានបន្ថែម',
  'Smaller lyrics': 'ទំនុកច្រៀងតូចជាងមុន',
  'Bigger lyrics': 'ទំនុកច្រៀងធំជាងមុន',
  'Scroll back': 'រំកិលថយក្រោយ',
  'Scroll ahead': 'រំកិលទៅមុខ',
  'Follow the song': 'ដើរតាមបទចម្រៀង',
  'Volume down': 'បន្ថយសំឡេង',
  'Volume up': 'បង្កើនសំឡេង',
  // YouTube search
  'No karaoke versions found.': 'រកមិនឃើញកំណែខារ៉ាអូខេទេ។',
  'Try other words, or untick Kara to see every version.': 'សាកពាក្យផ្សេង ឬដោះធីក Kara ដើម្បីមើលគ្រប់កំណែ។',
  "No songs found. Try the singer's name.": 'រកមិនឃើញបទចម្រៀងទេ។ សាកឈ្មោះអ្នកចម្រៀង។',
  'Pick for a voice scan': 'ជ្រើសសម្រាប់ស្កេនសំឡេង',
  'Save to Favorites': 'រក្សាទុកក្នុងចំណូលចិត្ត',
  "Can't reach the TV.": 'មិនអាចភ្ជាប់ទៅទូរទស្សន៍បានទេ។',
  'Is this phone on the same Wi-Fi?': 'តើទូរសព្ទនេះនៅលើ Wi-Fi តែមួយឬទេ?',
  'Scan up to 5 songs at a time': 'ស្កេនបានច្រើនបំផុត 5 បទក្នុងមួយលើក',
  'Search is busy right now. Try again later, or connect to the TV.':
    'ការស្វែងរកកំពុងរវល់។ សូមសាកម្ដងទៀតពេលក្រោយ ឬភ្ជាប់ទៅទូរទស្សន៍។',
  'YouTube error:': 'កំហុស YouTube៖',
  'That YouTube video was not found.': 'រកមិនឃើញវីដេអូ YouTube នោះទេ។',
  'YouTube video': 'វីដេអូ YouTube',
  'Lyrics + vocals': 'ទំនុកច្រៀង + សំឡេងច្រៀង',
  'Karaoke?': 'ខារ៉ាអូខេ?',
  Live: 'ផ្សាយផ្ទាល់',
  'Regular song': 'បទចម្រៀងធម្មតា',
  'Male key': 'គន្លឹះប្រុស',
  'Female key': 'គន្លឹះស្រី',
  Duet: 'ច្រៀងឆ្លើយឆ្លង',
  Female: 'ស្រី',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    'គន្លឹះ៖ ចុចរូបរលកលើបទចម្រៀងរហូតដល់ 5 បទ រួចចុច ស្កេន ដើម្បីរកបទដែលសមនឹងសំឡេងរបស់អ្នក។',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    'ចុចប៊ូតុងរលកលើបទចម្រៀងរហូតដល់ 5 បទ រួចស្កេនពួកវា ដើម្បីមើលថាបទណាសមនឹងសំឡេងរបស់អ្នក។ ចុចរូបភាពឱ្យជាប់ ដើម្បីមើលវាធំជាងមុន។',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': 'មាន USB មួយដោតនៅទូរសព្ទនេះ',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    'អនុញ្ញាតឱ្យ TOLVI អានវា នោះបទចម្រៀងរបស់វាអាចចាក់លើទូរទស្សន៍បាន។',
  'Allow access to the USB drive': 'អនុញ្ញាតឱ្យចូលប្រើ USB',
  'No video or music files on this USB drive.': 'គ្មានឯកសារវីដេអូ ឬតន្ត្រីនៅលើ USB នេះទេ។',
  'Look again': 'រកម្ដងទៀត',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    'គ្មានលទ្ធផលត្រូវគ្នាទេ។ មិនចាំបាច់វាយសញ្ញាសូរទេ៖ “tinh yeu” រកឃើញ “Tình Yêu”។',
  Lyrics: 'ទំនុកច្រៀង',
  '· may not play': '· ប្រហែលជាមិនអាចចាក់បាន',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)': 'បើក Wi-Fi លើទូរសព្ទនេះ (Wi-Fi តែមួយជាមួយទូរទស្សន៍)',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'TOLVI ចាក់វីដេអូ និងតន្ត្រីក្នុងថត TOLVI_Media នៃទូរសព្ទរបស់អ្នក លើទូរទស្សន៍។',
  'Allow access to videos and music': 'អនុញ្ញាតឱ្យចូលប្រើវីដេអូ និងតន្ត្រី',
  'Videos, lyrics and CD+G files are hidden': 'ឯកសារវីដេអូ ទំនុកច្រៀង និង CD+G ត្រូវបានលាក់',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    'Android លាក់ឯកសារវីដេអូ .txt .lrc និង .cdg ពីកម្មវិធីនេះ រហូតដល់អ្នកអនុញ្ញាត។ សូមអនុញ្ញាតឱ្យចូលប្រើថត TOLVI_Media ម្ដង ដើម្បីឱ្យបទចម្រៀងទាំងអស់របស់អ្នកបង្ហាញនៅទីនេះ និងលើទូរទស្សន៍។',
  'Lyrics and CD+G files are hidden': 'ឯកសារទំនុកច្រៀង និង CD+G ត្រូវបានលាក់',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    'ទូរសព្ទ Android ថ្មីៗលាក់ឯកសារ .txt .lrc និង .cdg ពីកម្មវិធី។ សូមអនុញ្ញាតឱ្យចូលប្រើថត TOLVI_Media ម្ដង ដើម្បីឱ្យទំនុកច្រៀង និងក្រាហ្វិក CD+G បង្ហាញលើទូរទស្សន៍។',
  'Allow access to TOLVI_Media': 'អនុញ្ញាតឱ្យចូលប្រើ TOLVI_Media',
  'No songs in TOLVI_Media yet.': 'មិនទាន់មានបទចម្រៀងក្នុង TOLVI_Media នៅឡើយទេ។',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    'បើកកម្មវិធី Files → On My iPhone → Lirro Karaoke Remote → TOLVI_Media ហើយរក្សាទុកឯកសារវីដេអូ ឬតន្ត្រីនៅទីនោះ។ បន្ទាប់មកត្រឡប់មកទីនេះវិញ។',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    'ចម្លងឯកសារវីដេអូ ឬតន្ត្រីទៅក្នុងថត TOLVI_Media លើទូរសព្ទនេះ (បង្កើតវាក្នុងកម្មវិធីឯកសាររបស់អ្នក ប្រសិនបើមិនឃើញ) រួចត្រឡប់មកទីនេះវិញ។',
  'No match. Accents are optional.': 'គ្មានលទ្ធផលត្រូវគ្នាទេ។ មិនចាំបាច់វាយសញ្ញាសូរទេ។',
  'Edit lyrics': 'កែទំនុកច្រៀង',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    'ចម្លងទំនុកច្រៀងពីគេហទំព័រ បិទភ្ជាប់នៅទីនេះ រួចចុច រក្សាទុក។ បទចម្រៀង FLAC រក្សាទំនុកច្រៀងនៅក្នុងឯកសារ។',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    'ចម្លងទំនុកច្រៀងពីគេហទំព័រ បិទភ្ជាប់នៅទីនេះ រួចចុច រក្សាទុក។ វាត្រូវបានរក្សាទុកជាឯកសារ .txt ដែលមានឈ្មោះដូចគ្នា នៅជាប់បទចម្រៀង។',
  'Save lyrics': 'រក្សាទុកទំនុកច្រៀង',
  'Paste or type the lyrics here': 'បិទភ្ជាប់ ឬវាយទំនុកច្រៀងនៅទីនេះ',
  Paste: 'បិទភ្ជាប់',
  'Nothing to paste. Copy the lyrics first.': 'គ្មានអ្វីត្រូវបិទភ្ជាប់ទេ។ សូមចម្លងទំនុកច្រៀងជាមុនសិន។',
  Clear: 'សម្អាត',
  'Paste the lyrics first': 'សូមបិទភ្ជាប់ទំនុកច្រៀងជាមុនសិន',
  'Saving…': 'កំពុងរក្សាទុក…',
  'Lyrics saved': 'បានរក្សាទុកទំនុកច្រៀង',
  'Allow TOLVI to save in TOLVI_Media': 'អនុញ្ញាតឱ្យ TOLVI រក្សាទុកក្នុង TOLVI_Media',
  'Android asks once. Pick the TOLVI_Media folder and tap': 'Android សួរតែម្ដង។ ជ្រើសថត TOLVI_Media ហើយចុច',
  ', then tap Save lyrics again.': ' រួចចុច រក្សាទុកទំនុកច្រៀង ម្ដងទៀត។',
  "Couldn't save the lyrics": 'មិនអាចរក្សាទុកទំនុកច្រៀងបានទេ',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    'សូមពិនិត្យថាបទចម្រៀងនៅតែមានក្នុង TOLVI_Media ហើយទូរសព្ទមានទំហំទំនេរ រួចសាកម្ដងទៀត។',
  // Settings
  'Your vocal range': 'ដែនសំឡេងរបស់អ្នក',
  Language: 'ភាសា',
  'TV settings': 'ការកំណត់ទូរទស្សន៍',
  About: 'អំពី',
  'YouTube API key': 'សោ API YouTube',
  '(not set yet)': '(មិនទាន់កំណត់)',
  "Wi-Fi name for the TV's QR code": 'ឈ្មោះ Wi-Fi សម្រាប់កូដ QR របស់ទូរទស្សន៍',
  'Wi-Fi password': 'ពាក្យសម្ងាត់ Wi-Fi',
  'TV language': 'ភាសាទូរទស្សន៍',
  'Auto (TV box)': 'ស្វ័យប្រវត្តិ (ប្រអប់ TV)',
  'Wait before each song (“Get ready” card)': 'រង់ចាំមុនបទនីមួយៗ (កាត “ត្រៀមខ្លួន”)',
  'Until Play is pressed': 'រហូតដល់ចុច Play',
  'Off, start right away': 'បិទ ចាប់ផ្ដើមភ្លាម',
  '10 seconds': '10 វិនាទី',
  '15 seconds': '15 វិនាទី',
  '20 seconds': '20 វិនាទី',
  '30 seconds': '30 វិនាទី',
  'Sponsor line on the card (optional)': 'ឈ្មោះអ្នកឧបត្ថម្ភលើកាត (ស្រេចចិត្ត)',
  'e.g. Saigon Bistro': 'ឧ. Saigon Bistro',
  'Announce the next singer out loud': 'ប្រកាសឈ្មោះអ្នកច្រៀងបន្ទាប់ឱ្យឮ',
  'Show chords on phone songs': 'បង្ហាញអាក់កតលើបទចម្រៀងពីទូរសព្ទ',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    'ស្កេនកូដ QR របស់ទូរទស្សន៍តែម្ដង ក៏ចូល Wi-Fi នេះ និងភ្ជាប់ទូរទស្សន៍បាន។ អ្នកណាដែលស្កេនវាអាចចូល Wi-Fi នេះបាន ដូច្នេះបណ្ដាញសម្រាប់ភ្ញៀវល្អបំផុត។',
  'Auto (app language)': 'ស្វ័យប្រវត្តិ (ភាសាកម្មវិធី)',
  'App language': 'ភាសាកម្មវិធី',
  'Song search language': 'ភាសាស្វែងរកបទចម្រៀង',
  'YouTube favours songs in this language and country.': 'YouTube ផ្ដល់អាទិភាពដល់បទចម្រៀងជាភាសា និងប្រទេសនេះ។',
  'Auto (this phone)': 'ស្វ័យប្រវត្តិ (ទូរសព្ទនេះ)',
  '4-digit PIN': 'PIN 4 ខ្ទង់',
  'Unlock settings': 'ដោះសោការកំណត់',
  'Save settings': 'រក្សាទុកការកំណត់',
  'Settings saved.': 'បានរក្សាទុកការកំណត់។',
  'Saved. Add a YouTube API key to search YouTube.': 'បានរក្សាទុក។ សូមបន្ថែមសោ API YouTube ដើម្បីស្វែងរកលើ YouTube។',
  'Needs a TV box with Android 10 or newer.': 'ត្រូវការប្រអប់ TV ដែលមាន Android 10 ឬថ្មីជាងនេះ។',
  'Chords show on phone songs.': 'អាក់កតបង្ហាញលើបទចម្រៀងពីទូរសព្ទ។',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    'សូមទទួលយកសារ “ចាប់ផ្ដើមថត” លើទូរទស្សន៍ ដោយប្រើតេឡេបញ្ជាទូរទស្សន៍។',
  'Starting…': 'កំពុងចាប់ផ្ដើម…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    'សារនៅលើទូរទស្សន៍ត្រូវបានបដិសេធ។ សូមចាប់ផ្ដើមកម្មវិធីទូរទស្សន៍ឡើងវិញ ដើម្បីឱ្យវាសួរម្ដងទៀត។',
  "Couldn't start on this TV box.": 'មិនអាចចាប់ផ្ដើមលើប្រអប់ TV នេះបានទេ។',
  'Off. Restart the TV app to turn it on.': 'បិទ។ សូមចាប់ផ្ដើមកម្មវិធីទូរទស្សន៍ឡើងវិញ ដើម្បីបើកវា។',
  'Not available on this TV box.': 'មិនមាននៅលើប្រអប់ TV នេះទេ។',
  'Could not make the QR code': 'មិនអាចបង្កើតកូដ QR បានទេ',
  'Invite friends': 'អញ្ជើញមិត្តភក្តិ',
  'Wi-Fi:': 'Wi-Fi៖',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'ពាក្យសម្ងាត់ Wi-Fi នៅក្នុងកូដ QR ដូច្នេះសូមចែករំលែកវាតែជាមួយអ្នកដែលអ្នកអញ្ជើញប៉ុណ្ណោះ។',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    'មិត្តភក្តិត្រូវនៅលើ Wi-Fi តែមួយជាមួយទូរទស្សន៍។ ដើម្បីដាក់ Wi-Fi ក្នុងកូដនេះផងដែរ សូមកំណត់វានៅ ការកំណត់ → ការកំណត់ទូរទស្សន៍ → ឈ្មោះ Wi-Fi សម្រាប់កូដ QR របស់ទូរទស្សន៍។',
  'Range test recordings:': 'ការថតសំឡេងសម្រាប់តេស្តដែនសំឡេង៖',
  'Font:': 'ពុម្ពអក្សរ៖',
  'Friends scan this code with their phone camera. It opens the Lirro Karaoke web site, which helps them join the Wi-Fi, get the remote app and join the party.':
    'មិត្តភក្តិស្កេនកូដនេះដោយកាមេរ៉ាទូរសព្ទរបស់ពួកគេ។ វាបើកគេហទំព័រ Lirro Karaoke ដែលជួយពួកគេចូល Wi-Fi ទាញយកកម្មវិធីបញ្ជា និងចូលរួមកម្មវិធី។',
};

/**
 * Same shape as T, keyed by the English text. TypeScript rejects a key repeated within one object
 * literal, but not one that stands in both tables, so look in T before adding a text here. The
 * tables also depend on each other's wording: the Khmer for 'Karaoke Party' is quoted in T's 'Join
 * a party first: choose Karaoke Party', and the two must change together or the message names a
 * choice the user can't find. Khmer puts no spaces between words, so the spaces around a quoted
 * label are what set it apart. Keep ☆, + and ? as they are, since they name symbols to tap.
 */
export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': 'សូមស្វាគមន៍មកកាន់ Lirro Karaoke',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    'ដំឡើង Lirro Karaoke Remote លើទូរសព្ទរបស់អ្នក៖ App Store ឬ Google Play។',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    'បើកវា ហើយស្កេនកូដ QR លើអេក្រង់នេះ។ ស្កេនតែម្ដងក៏ចូល Wi-Fi និងភ្ជាប់បាន។',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    'អ្នករាល់គ្នាបន្ថែមបទចម្រៀងពីទូរសព្ទរបស់ខ្លួន។ ទូរទស្សន៍ចាក់តាមលំដាប់ ហើយហៅអ្នកច្រៀងម្នាក់ៗតាមឈ្មោះ។',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    'ដើម្បីប្ដូរការកំណត់ទូរទស្សន៍ សូមប្រើកម្មវិធី Remote ជាមួយ PIN ដែលបង្ហាញលើអេក្រង់នេះ។',
  'How-to videos on your phone': 'វីដេអូណែនាំលើទូរសព្ទរបស់អ្នក',
  'Watch the video': 'មើលវីដេអូ',
  Close: 'បិទ',
  'Pause or play': 'ផ្អាក ឬចាក់',
  'Press Menu or touch ? for help': 'ចុច Menu ឬប៉ះ ? ដើម្បីទទួលជំនួយ',
  'Touch ? for help': 'ប៉ះ ? ដើម្បីទទួលជំនួយ',
  'Scan the code to open': 'ស្កេនកូដដើម្បីបើក',
  // Added later: mode chooser
  'What would you like to do?': 'តើអ្នកចង់ធ្វើអ្វី?',
  'Karaoke Party': 'កម្មវិធីខារ៉ាអូខេ',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    'ដាក់បទចម្រៀងក្នុងបញ្ជីខារ៉ាអូខេ។ ស្កេនកូដ QR ដើម្បីចូលរួមកម្មវិធី។',
  'My Favorites': 'ចំណូលចិត្តរបស់ខ្ញុំ',
  'Create your Karaoke favorite list.': 'បង្កើតបញ្ជីខារ៉ាអូខេដែលអ្នកចូលចិត្ត។',
  'Practice Singing': 'ហាត់ច្រៀង',
  "Practice makes perfect, let's do it.": 'ហាត់ច្រើនទើបពូកែ តោះចាប់ផ្ដើម។',
  // Added later: name prompt
  "What's your name?": 'តើអ្នកឈ្មោះអ្វី?',
  "The TV shows it with your song and calls you up when it's your turn.":
    'ទូរទស្សន៍បង្ហាញឈ្មោះនេះជាមួយបទចម្រៀងរបស់អ្នក ហើយហៅអ្នកនៅពេលដល់វេន។',
  Cancel: 'បោះបង់',
  'Save and add the song': 'រក្សាទុក ហើយបន្ថែមបទចម្រៀង',
  // Added later: reconnection
  'Reconnecting to the TV…': 'កំពុងភ្ជាប់ទៅទូរទស្សន៍ឡើងវិញ…',
  'Reconnected to the TV': 'បានភ្ជាប់ទៅទូរទស្សន៍ឡើងវិញ',
  // Added later: feedback
  'Send feedback': 'ផ្ញើមតិកែលម្អ',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    'រកឃើញបញ្ហា ឬមានគំនិតថ្មី? ប្រាប់យើង។ វានឹងទៅដល់ក្រុម Lirro។',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    'ម្ចាស់វីដេអូនេះមិនអនុញ្ញាតឱ្យចាក់ក្នុងកម្មវិធីផ្សេងទេ ដូច្នេះ Lirro Karaoke មិនអាចចាក់វាបានទេ។ សូមសាកកំណែផ្សេងនៃបទចម្រៀងនេះ។',
  "This video is age-restricted, so it can't play in other apps.":
    'វីដេអូនេះមានការកំណត់អាយុ ដូច្នេះមិនអាចចាក់ក្នុងកម្មវិធីផ្សេងបានទេ។',
  "This upload can't play in apps. Looking for another version…":
    'វីដេអូដែលបានបង្ហោះនេះមិនអាចចាក់ក្នុងកម្មវិធីបានទេ។ កំពុងរកកំណែផ្សេង…',
  'Playing another version of this song': 'កំពុងចាក់កំណែផ្សេងនៃបទចម្រៀងនេះ',
  'No playable version found. Next song.': 'រកមិនឃើញកំណែដែលអាចចាក់បានទេ។ បទបន្ទាប់។',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice':
    'វាយ ឬនិយាយឈ្មោះបទចម្រៀង ឬអ្នកចម្រៀង; ចុចមីក្រូហ្វូន ដើម្បីហាត់ច្រៀង',
  'Type or speak a song or singer; tap ☆ to save': 'វាយ ឬនិយាយឈ្មោះបទចម្រៀង ឬអ្នកចម្រៀង; ចុច ☆ ដើម្បីរក្សាទុក',
  'Type or speak a song or singer; tap + to add': 'វាយ ឬនិយាយឈ្មោះបទចម្រៀង ឬអ្នកចម្រៀង; ចុច + ដើម្បីបន្ថែម',
  Search: 'ស្វែងរក',
  'Clear search': 'សម្អាតការស្វែងរក',
  'Karaoke versions only': 'តែកំណែខារ៉ាអូខេ',
  'Search only Karaoke songs': 'ស្វែងរកតែបទខារ៉ាអូខេ',
  'Search only songs with vocal': 'ស្វែងរកតែបទដែលមានសំឡេងច្រៀង',
  // Added later: song suggestions
  'Songs for my voice': 'បទចម្រៀងសម្រាប់សំឡេងខ្ញុំ',
};

/**
 * The names on the left are identifiers, not English texts, and $1, $2 and $3 mark where values
 * go. The numbers tie a slot to its value, so a translation may move slots but not renumber them:
 * in usbMatch $1 is the song count and $2 the matches. With 4 as $1, added reads 'បានបន្ថែម លេខ 4
 * ក្នុងជួរ'. Khmer nouns don't change with number, so one form serves any count. In singIn $2 and
 * $3 touch, so "+" and "2" read "+2". secondOf, soundFrom, hostAway and connectedTo repeat wording
 * that T holds as fragments around a name; change both together.
 */
export const P = patterns({
  turn: '$1 ដល់វេនអ្នកហើយ',
  singing: '$1 កំពុងច្រៀង',
  willSing: '$1 នឹងច្រៀង',
  nextSinger: 'បន្ទាប់គឺ $1',
  nextTitle: 'បទបន្ទាប់៖ $1',
  more: 'និង $1 បទទៀត',
  volume: 'កម្រិតសំឡេង $1',
  secondOf: 'អេក្រង់ទីពីររបស់ $1',
  soundFrom: 'បទចម្រៀង និងសំឡេងមកពី $1។ ទូរសព្ទភ្ជាប់នៅទីនោះ។',
  hostAway: '$1៖ សូមពិនិត្យថាវាបើក ហើយនៅលើ Wi-Fi តែមួយ។ ទូរទស្សន៍នេះនឹងចាក់ដោយខ្លួនឯង ប្រសិនបើវានៅតែមិនត្រឡប់មកវិញ។',
  tvSongs: '$1 បទនៅលើប្រអប់ TV',
  usbMatch: '$1 បទនៅក្នុង USB, ត្រូវគ្នា $2',
  usbSongs: '$1 បទនៅក្នុង USB',
  phoneMatch: '$1 បទនៅក្នុង TOLVI_Media, ត្រូវគ្នា $2',
  phoneSongs: '$1 បទនៅក្នុង TOLVI_Media',
  results: 'លទ្ធផល $1, ត្រូវគ្នា $2',
  added: 'បានបន្ថែម លេខ $1 ក្នុងជួរ',
  connectedTo: 'បានភ្ជាប់ទៅ $1',
  scan: 'ស្កេន $1 បទសម្រាប់សំឡេងខ្ញុំ',
  singIn: 'ច្រៀងក្នុងគន្លឹះ $1 ($2$3)',
  widerBest: 'ធំជាងដែនសំឡេងរបស់អ្នក $1 សេមីតូន · គន្លឹះល្អបំផុត $2',
  wider: 'ធំជាងដែនសំឡេងរបស់អ្នក $1 សេមីតូន',
  rangeTest: '$1 សេមីតូន វាស់ដោយតេស្តហ្គីតា',
  rangeHand: '$1 សេមីតូន កំណត់ដោយដៃ',
  rangeSaved: 'បានរក្សាទុកដែនសំឡេង៖ $1 – $2',
  deleted: 'បានលុប $1',
  ranked:
    'តម្រៀបតាមដែនសំឡេងរបស់អ្នក $1 – $2។ បទនីមួយៗបង្ហាញគន្លឹះរបស់វា ហើយនៅពេលត្រូវប្ដូរ ក៏បង្ហាញគន្លឹះដែលសមនឹងអ្នក (+ ឡើង, − ចុះ, គិតជាសេមីតូន)។ ចំណូលចិត្តរក្សាទុកគន្លឹះរបស់អ្នក។',
});
