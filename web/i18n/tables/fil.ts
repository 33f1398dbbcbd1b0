// Filipino interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Each property name is the exact English text and its value the Filipino one, so curly quotes,
 * "…", "→" and final punctuation are part of the name: 'The queue is empty' and 'The queue is
 * empty.' are separate entries. Some values are sentence pieces that meet a name or another piece,
 * which is why '. Phones connect there.' keeps its leading full stop. {name} must stay unchanged
 * in a value. Labels are quoted inside longer texts: rewording 'Sing with this phone' means
 * rewording each text that quotes “Kumanta gamit ang phone na ito”, or readers look for a label
 * that isn't there.
 */
export const T: Table = {
  // TV start screen
  'Karaoke night starts now': 'Simula na ang gabi ng karaoke',
  'and Google Play': 'at Google Play',
  'and App Store': 'at App Store',
  'Pick the songs from your phone.': 'Pumili ng mga kanta mula sa telepono mo.',
  'Sponsored by': 'Handog ng',
  'Get your remote:': 'Kunin ang remote mo:',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    'Kailangan ng lahat ng pipili ng kanta ang libreng Lirro Karaoke Remote app',
  "Scan this QR code with your phone's camera": 'I-scan ang QR code na ito gamit ang camera ng telepono mo',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    'Buksan ito, i-tap ang Ikonekta at i-scan ang QR code na ito para makasali sa Wi-Fi at sa TV na ito',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    'Bubuksan nito ang Lirro Karaoke Remote, o ipapakita kung saan ito makukuha nang libre',
  'in Lirro Karaoke Remote': 'sa Lirro Karaoke Remote',
  "with your phone's camera": 'gamit ang camera ng telepono mo',
  'Scan to join the party': 'I-scan para sumali sa party',
  'Settings PIN': 'PIN ng Mga Setting',
  'Up next:': 'Susunod:',
  'YouTube search is off until an API key is added on the phone (Settings)':
    "Naka-off ang paghahanap sa YouTube hangga't walang API key na naidadagdag sa telepono (Mga Setting)",
  'TV connected as the second screen': 'Nakakonekta ang TV bilang pangalawang screen',
  'It shows the songs in step with this screen, without sound.':
    'Ipinapakita nito ang mga kanta kasabay ng screen na ito, nang walang tunog.',
  'Second screen of': 'Pangalawang screen ng',
  'Songs and sound come from': 'Galing ang mga kanta at tunog sa',
  '. Phones connect there.': '. Doon kumokonekta ang mga telepono.',
  "Can't reach the main player": 'Hindi maabot ang pangunahing player',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    ': tingnan kung nakabukas ito at nasa parehong Wi-Fi. Magpapatugtog nang mag-isa ang TV na ito kung hindi ito bumalik.',
  'Restarted from the beginning': 'Inulit mula sa simula',
  Help: 'Tulong',
  // TV cards and players
  'Get ready': 'Maghanda',
  'Next song': 'Susunod na kanta',
  Key: 'Tono',
  "Tonight's karaoke is brought to you by": 'Ang karaoke ngayong gabi ay handog ng',
  "Press Play when you're ready": 'Pindutin ang Play kapag handa ka na',
  'Press OK to start now': 'Pindutin ang OK para magsimula na',
  'Up next': 'Susunod',
  'The queue is empty': 'Walang laman ang pila',
  'Add a song from your phone': 'Magdagdag ng kanta mula sa telepono mo',
  Chord: 'Chord',
  'No internet': 'Walang internet',
  "No internet: YouTube songs can't play.": 'Walang internet: hindi mapapatugtog ang mga kanta sa YouTube.',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    'Hindi mapapatugtog ang file na ito sa TV na ito (i-convert ito sa MP4). Nilalaktawan…',
  // Shared with the TV
  'Singing now': 'Kumakanta ngayon',
  'is singing': 'ay kumakanta',
  'will sing': 'ang kakanta',
  // Phone header, tabs and connection
  'Your name': 'Pangalan mo',
  Phone: 'Telepono',
  Favorites: 'Mga Paborito',
  Queue: 'Pila',
  Settings: 'Mga Setting',
  Undo: 'I-undo',
  Connect: 'Ikonekta',
  TV: 'TV',
  'Connected to': 'Nakakonekta sa',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    'Hindi nakakonekta. Gumagana pa rin sa teleponong ito ang paghahanap, pag-scan, pag-eensayo, Mga Paborito at ang range test.',
  'Invite friends to the party': 'Imbitahin ang mga kaibigan sa party',
  'Connect to a different TV': 'Kumonekta sa ibang TV',
  'Open the Lirro Karaoke Remote app to connect to a TV':
    'Buksan ang Lirro Karaoke Remote app para kumonekta sa TV',
  'Connected to the TV': 'Nakakonekta sa TV',
  'Join a party first: choose Karaoke Party': 'Sumali muna sa party: piliin ang Karaoke Party',
  'Connect to the TV first': 'Kumonekta muna sa TV',
  Practice: 'Mag-ensayo',
  'Add to TV queue': 'Idagdag sa pila ng TV',
  'USB drive found': 'May nakitang USB drive',
  'Choose mode': 'Pumili ng mode',
  Sections: 'Mga seksyon',
  // Queue and now playing
  'Playing now on the TV': 'Tumutugtog na ngayon sa TV',
  "Can't reach the TV. Same Wi-Fi?": 'Hindi maabot ang TV. Parehong Wi-Fi ba?',
  'Connect to the TV to see the queue.': 'Kumonekta sa TV para makita ang pila.',
  'The queue is empty.': 'Walang laman ang pila.',
  'Everyone on the Wi-Fi can add songs to it.': 'Puwedeng magdagdag ng kanta ang lahat ng nasa Wi-Fi.',
  'From a phone': 'Mula sa isang telepono',
  'Sing next': 'Isunod ang kanta',
  'Moved up to sing next': 'Inilipat para sumunod na kumanta',
  'Remove from queue': 'Alisin sa pila',
  'Removed from the queue': 'Inalis sa pila',
  Repeat: 'Ulitin',
  'Play/Pause': 'Play/Pause',
  Next: 'Susunod',
  Volume: 'Lakas ng tunog',
  'Lyrics on the TV': 'Liriko sa TV',
  Auto: 'Auto',
  'Skipped to the next song': 'Lumaktaw sa susunod na kanta',
  "Can't reach the TV": 'Hindi maabot ang TV',
  'Nothing playing': 'Walang tumutugtog',
  'Add a song to start': 'Magdagdag ng kanta para magsimula',
  "{name}, ready, you're next!": '{name}, maghanda ka, ikaw na ang susunod!',
  Added: 'Naidagdag',
  'Smaller lyrics': 'Paliitin ang liriko',
  'Bigger lyrics': 'Palakihin ang liriko',
  'Scroll back': 'Mag-scroll pabalik',
  'Scroll ahead': 'Mag-scroll pasulong',
  'Follow the song': 'Sundan ang kanta',
  'Volume down': 'Hinaan ang tunog',
  'Volume up': 'Lakasan ang tunog',
  // YouTube search
  'No karaoke versions found.': 'Walang nakitang bersyong karaoke.',
  'Try other words, or untick Kara to see every version.':
    'Subukan ang ibang salita, o alisin ang tsek sa Kara para makita ang lahat ng bersyon.',
  "No songs found. Try the singer's name.": 'Walang nakitang kanta. Subukan ang pangalan ng mang-aawit.',
  'Pick for a voice scan': 'Piliin para sa voice scan',
  'Save to Favorites': 'I-save sa Mga Paborito',
  "Can't reach the TV.": 'Hindi maabot ang TV.',
  'Is this phone on the same Wi-Fi?': 'Nasa parehong Wi-Fi ba ang teleponong ito?',
  'Scan up to 5 songs at a time': 'Hanggang 5 kanta ang puwedeng i-scan nang sabay',
  'Search is busy right now. Try again later, or connect to the TV.':
    'Abala ang paghahanap ngayon. Subukan ulit mamaya, o kumonekta sa TV.',
  'YouTube error:': 'Error sa YouTube:',
  'That YouTube video was not found.': 'Hindi nakita ang YouTube video na iyon.',
  'YouTube video': 'Video sa YouTube',
  'Lyrics + vocals': 'Liriko + boses',
  'Karaoke?': 'Karaoke?',
  Live: 'Live',
  'Regular song': 'Karaniwang kanta',
  'Male key': 'Tono ng lalaki',
  'Female key': 'Tono ng babae',
  Duet: 'Duet',
  Female: 'Babae',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    'Tip: i-tap ang wave sa hanggang 5 kanta, tapos Scan para makita kung alin ang bagay sa boses mo.',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    'I-tap ang wave button sa hanggang 5 kanta, tapos i-scan ang mga ito para makita kung alin ang bagay sa boses mo. Pindutin nang matagal ang isang larawan para makita ito nang mas malaki.',
  'Search YouTube': 'Maghanap sa YouTube',
  Searching: 'Naghahanap',
  Scan: 'I-scan',
  'Scan 1 song for my voice': 'I-scan ang 1 kanta para sa boses ko',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': 'May USB drive na nakasaksak sa teleponong ito',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    'Payagan ang TOLVI na basahin ito, at mapapatugtog sa TV ang mga kanta nito.',
  'Allow access to the USB drive': 'Payagan ang access sa USB drive',
  'No video or music files on this USB drive.': 'Walang file ng video o musika sa USB drive na ito.',
  'Look again': 'Tingnan ulit',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    'Walang tugma. Hindi kailangan ang mga tuldik: mahahanap ng “tinh yeu” ang “Tình Yêu”.',
  Lyrics: 'Liriko',
  '· may not play': '· baka hindi tumugtog',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)':
    'I-on ang Wi-Fi sa teleponong ito (parehong Wi-Fi ng TV)',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'Pinapatugtog ng TOLVI sa TV ang mga video at musika sa TOLVI_Media folder ng telepono mo.',
  'Allow access to videos and music': 'Payagan ang access sa mga video at musika',
  'Videos, lyrics and CD+G files are hidden': 'Nakatago ang mga file ng video, liriko at CD+G',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    "Itinatago ng Android ang mga video, .txt, .lrc at .cdg file mula sa app na ito hangga't hindi mo pinapayagan. Payagan ang access sa TOLVI_Media folder nang isang beses, para lumabas dito at sa TV ang lahat ng kanta mo.",
  'Lyrics and CD+G files are hidden': 'Nakatago ang mga file ng liriko at CD+G',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    'Itinatago ng mga mas bagong teleponong Android ang mga .txt, .lrc at .cdg file mula sa mga app. Payagan ang access sa TOLVI_Media folder nang isang beses, para lumabas sa TV ang liriko at mga graphic ng CD+G.',
  'Allow access to TOLVI_Media': 'Payagan ang access sa TOLVI_Media',
  'No songs in TOLVI_Media yet.': 'Wala pang kanta sa TOLVI_Media.',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    'Buksan ang Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, at i-save doon ang mga file ng video o musika. Pagkatapos ay bumalik dito.',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    'Kopyahin ang mga file ng video o musika sa TOLVI_Media folder ng teleponong ito (gawin ito sa Files app mo kung hindi mo ito makita), tapos bumalik dito.',
  'No match. Accents are optional.': 'Walang tugma. Hindi kailangan ang mga tuldik.',
  'Edit lyrics': 'I-edit ang liriko',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    'Kopyahin ang liriko mula sa isang website, i-paste dito, tapos i-tap ang I-save. Nasa loob mismo ng file ang liriko ng mga FLAC na kanta.',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    'Kopyahin ang liriko mula sa isang website, i-paste dito, tapos i-tap ang I-save. Mase-save ito bilang .txt file na may parehong pangalan, katabi ng kanta.',
  'Save lyrics': 'I-save ang liriko',
  'Paste or type the lyrics here': 'I-paste o i-type dito ang liriko',
  Paste: 'I-paste',
  'Nothing to paste. Copy the lyrics first.': 'Walang ipi-paste. Kopyahin muna ang liriko.',
  Clear: 'I-clear',
  'Paste the lyrics first': 'I-paste muna ang liriko',
  'Saving…': 'Sine-save…',
  'Lyrics saved': 'Na-save ang liriko',
  'Allow TOLVI to save in TOLVI_Media': 'Payagan ang TOLVI na mag-save sa TOLVI_Media',
  'Android asks once. Pick the TOLVI_Media folder and tap':
    'Isang beses lang magtatanong ang Android. Piliin ang TOLVI_Media folder at i-tap ang',
  ', then tap Save lyrics again.': ', tapos i-tap ulit ang I-save ang liriko.',
  "Couldn't save the lyrics": 'Hindi na-save ang liriko',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    'Tiyaking nasa TOLVI_Media pa ang kanta at may bakanteng espasyo ang telepono, tapos subukan ulit.',
  // Settings
  'Your vocal range': 'Ang vocal range mo',
  Language: 'Wika',
  'TV settings': 'Mga setting ng TV',
  About: 'Tungkol dito',
  'YouTube API key': 'API key ng YouTube',
  '(not set yet)': '(hindi pa nakatakda)',
  "Wi-Fi name for the TV's QR code": 'Pangalan ng Wi-Fi para sa QR code ng TV',
  'Wi-Fi password': 'Password ng Wi-Fi',
  'TV language': 'Wika ng TV',
  'Auto (TV box)': 'Auto (TV box)',
  'Wait before each song (“Get ready” card)': 'Maghintay bago ang bawat kanta (card na “Maghanda”)',
  'Until Play is pressed': 'Hanggang pindutin ang Play',
  'Off, start right away': 'Off, magsimula agad',
  '10 seconds': '10 segundo',
  '15 seconds': '15 segundo',
  '20 seconds': '20 segundo',
  '30 seconds': '30 segundo',
  'Sponsor line on the card (optional)': 'Linya ng sponsor sa card (opsyonal)',
  'e.g. Saigon Bistro': 'hal. Saigon Bistro',
  'Announce the next singer out loud': 'Ianunsyo nang malakas ang susunod na kakanta',
  'Show chords on phone songs': 'Ipakita ang mga chord sa mga kanta mula sa telepono',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    'Sa isang scan lang ng QR code ng TV, makakasali na sa Wi-Fi na ito at sa TV. Makakasali sa Wi-Fi na ito ang sinumang mag-scan, kaya mas mainam ang guest network.',
  'Auto (app language)': 'Auto (wika ng app)',
  'App language': 'Wika ng app',
  'Song search language': 'Wika ng paghahanap ng kanta',
  "Couldn't load that language. Check the connection and try again.":
    'Hindi ma-load ang wikang iyon. Tingnan ang koneksyon at subukang muli.',
  "Couldn't open this. Check the connection and try again.":
    'Hindi ito mabuksan. Tingnan ang koneksyon at subukang muli.',
  'YouTube favours songs in this language and country.':
    'Inuuna ng YouTube ang mga kanta sa wika at bansang ito.',
  'Auto (this phone)': 'Auto (ang teleponong ito)',
  '4-digit PIN': '4-digit na PIN',
  'Unlock settings': 'I-unlock ang mga setting',
  'Save settings': 'I-save ang mga setting',
  'Settings saved.': 'Na-save ang mga setting.',
  'Saved. Add a YouTube API key to search YouTube.':
    'Na-save. Magdagdag ng YouTube API key para makapaghanap sa YouTube.',
  'Needs a TV box with Android 10 or newer.': 'Kailangan ng TV box na may Android 10 o mas bago.',
  'Chords show on phone songs.': 'Lumalabas ang mga chord sa mga kanta mula sa telepono.',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    'Tanggapin sa TV ang prompt na “start recording” gamit ang remote ng TV.',
  'Starting…': 'Sinisimulan…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    'Tinanggihan ang prompt sa TV. I-restart ang TV app para muling matanong.',
  "Couldn't start on this TV box.": 'Hindi masimulan sa TV box na ito.',
  'Off. Restart the TV app to turn it on.': 'Naka-off. I-restart ang TV app para i-on ito.',
  'Not available on this TV box.': 'Hindi available sa TV box na ito.',
  'Could not make the QR code': 'Hindi magawa ang QR code',
  'Invite friends': 'Imbitahin ang mga kaibigan',
  'Wi-Fi:': 'Wi-Fi:',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'Nasa loob ng QR code ang password ng Wi-Fi, kaya ibahagi lang ito sa mga iniimbitahan mo.',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    'Kailangang nasa parehong Wi-Fi ng TV ang mga kaibigan mo. Para maisama rin ang Wi-Fi sa code na ito, itakda ito sa Mga Setting → Mga setting ng TV → Pangalan ng Wi-Fi para sa QR code ng TV.',
  'Range test recordings:': 'Mga recording ng range test:',
  'Font:': 'Font:',
  'Friends scan this code with their phone camera. It opens the Lirro Karaoke web site, which helps them join the Wi-Fi, get the remote app and join the party.':
    'Ii-scan ng mga kaibigan mo ang code na ito gamit ang camera ng telepono nila. Bubuksan nito ang website ng Lirro Karaoke, na tutulong sa kanilang sumali sa Wi-Fi, kunin ang remote app at sumali sa party.',
  // Favorites and favorites player
  'Already in Favorites': 'Nasa Mga Paborito na',
  'Saved to Favorites': 'Na-save sa Mga Paborito',
  'My takes': 'Mga take ko',
  'No favorites yet.': 'Wala pang paborito.',
  'Tap the star on a song, or scan songs to find ones that suit your voice.':
    'I-tap ang bituin sa isang kanta, o i-scan ang mga kanta para makita ang mga bagay sa boses mo.',
  'Playing ·': 'Tumutugtog ·',
  'Unknown singer': 'Walang mang-aawit',
  'Fits your voice as is': 'Bagay na sa boses mo',
  Takes: 'Mga take',
  Edit: 'I-edit',
  Remove: 'Alisin',
  Title: 'Pamagat',
  Singer: 'Mang-aawit',
  'Key, e.g. Gbm': 'Tono, hal. Gbm',
  Save: 'I-save',
  Saved: 'Na-save',
  'Favorites player': 'Player ng Mga Paborito',
  'Close the player': 'Isara ang player',
  'Song position': 'Posisyon sa kanta',
  Previous: 'Nakaraan',
  Pause: 'I-pause',
  Play: 'I-play',
  'To TV': 'Sa TV',
  "The YouTube player couldn't load": 'Hindi ma-load ang YouTube player',
  "This video can't play here: skipping it": 'Hindi mapapatugtog dito ang video na ito: nilalaktawan',
  'That was the last song': 'Iyon na ang huling kanta',
  'This is the first song': 'Ito ang unang kanta',
  // Take turns
  'Take turns': 'Magsalitan',
  'New songs go after the songs of singers who have sung less, so everyone gets a turn.':
    'Ang mga bagong kanta ay susunod sa mga kanta ng mga mas kaunti pa ang nakanta, para may turno ang lahat.',
  // Messages of the TV server that the pages show as they come
  'Wrong PIN. The 4-digit PIN is shown on the TV.': 'Mali ang PIN. Nakalagay sa TV ang 4-digit na PIN.',
  'That YouTube API key does not look right.': 'Mukhang mali ang YouTube API key na iyan.',
  'The queue is full': 'Puno na ang pila',
  'Something went wrong on the TV server.': 'May nagkaproblema sa server ng TV.',
  'That song is not on the queue.': 'Wala sa pila ang kantang iyan.',
  // Takes kept in a phone browser
  'No room left on this phone to keep your take. It plays back until you close this page: delete a take in My takes to keep it.':
    'Wala nang espasyo sa phone na ito para itago ang take mo. Mapapakinggan ito hanggang isara mo ang page na ito: magbura ng take sa Mga take ko para maitago ito.',
  'This browser would not store your take. It plays back until you close this page.':
    'Ayaw itago ng browser na ito ang take mo. Mapapakinggan ito hanggang isara mo ang page na ito.',
  // Singing in a phone browser
  'Are you wearing headphones?': 'Naka-headphones ka ba?',
  "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.":
    'Hindi ito sinasabi ng browser sa page, kaya isang beses itong nagtatanong. Kapag naka-headphones, patuloy na tumutunog ang nota habang kumakanta ka.',
  No: 'Hindi',
  'Yes, headphones or earbuds': 'Oo, headphones o earbuds',
  'Sing with this phone': 'Kumanta gamit ang phone na ito',
  "This browser can't lend the page its microphone. Open this page in a current Chrome, Safari or Firefox to find your range and practise here.":
    'Hindi ipinapahiram ng browser na ito ang mikropono nito sa page. Buksan ang page na ito sa bagong Chrome, Safari o Firefox para mahanap ang range mo at mag-practice dito.',
  'Browsers lend the microphone only to secure pages, and this TV has no secure address turned on. Ask whoever runs the TV to turn it on; until then, set your range by hand.':
    'Ipinapahiram lang ng mga browser ang mikropono sa mga secure na page, at walang naka-on na secure na address ang TV na ito. Hilingin sa nag-aasikaso ng TV na i-on ito; habang wala pa, itakda nang mano-mano ang range mo.',
  "Browsers lend the microphone only to secure pages. Open the TV's secure address on this phone:":
    'Ipinapahiram lang ng mga browser ang mikropono sa mga secure na page. Buksan ang secure na address ng TV sa phone na ito:',
  "Or scan the code with another phone's camera.": 'O i-scan ang code gamit ang camera ng ibang phone.',
  'Your browser will warn that the connection is not private. That is because the TV made its own certificate, which no authority has signed. Check that the address is the one above, choose Advanced and go on to the page. Your browser remembers the choice.':
    'Magbababala ang browser mo na hindi pribado ang koneksyon. Iyon ay dahil ang TV mismo ang gumawa ng certificate nito, na walang awtoridad na pumirma. Tiyaking ang address ay katulad ng nasa itaas, piliin ang Advanced at tumuloy sa page. Tatandaan ng browser mo ang pinili mo.',
  // Practice, scoring and takes
  "Couldn't hear the song clearly": 'Hindi marinig nang malinaw ang kanta',
  "Put on wired headphones (Bluetooth adds a delay that throws the timing off). The song starts from the beginning; sing into the phone's microphone.":
    'Magsuot ng wired na headphones (nagdadagdag ng delay ang Bluetooth na nagpapagulo sa timing). Magsisimula ang kanta sa umpisa; kumanta sa mikropono ng phone.',
  "TOLVI learns a new song by listening to it through the phone's speaker, and it can't hear it through headphones or earbuds.":
    'Natututo ang TOLVI ng bagong kanta sa pakikinig dito sa speaker ng phone, at hindi nito ito naririnig sa headphones o earbuds.',
  "This video can't play here": 'Hindi mape-play dito ang video na ito',
  "Your phone's mic limits the recording. A USB or clip-on mic sounds much better.":
    'Nililimitahan ng mic ng phone mo ang recording. Mas maganda ang tunog ng USB o clip-on na mic.',
  "Lines: the song's notes": 'Mga linya: ang mga nota ng kanta',
  'A little off': 'Medyo sablay',
  'Beat unclear: pitch only': 'Hindi malinaw ang beat: pitch lang',
  'Bluetooth mics record in phone-call quality. For a better recording, sing into a USB or wired mic.':
    'Pang-tawag ang kalidad ng recording ng mga Bluetooth mic. Para sa mas magandang recording, kumanta sa USB o wired na mic.',
  'Could not share this take': 'Hindi maibahagi ang take na ito',
  'Delete this take': 'Burahin ang take na ito',
  'Disconnect your headphones or earbuds first': 'Tanggalin muna ang headphones o earbuds mo',
  Excellent: 'Napakahusay',
  'Getting ready…': 'Inihahanda…',
  'Getting the song ready…': 'Inihahanda ang kanta…',
  'Getting there': 'Malapit na',
  'Getting your take ready…': 'Inihahanda ang take mo…',
  'Good work: one more run and it will feel easier.': 'Magaling: isa pang ulit at mas gagaan na.',
  Good: 'Mahusay',
  'Great take! Save it to Favorites and sing it at the next party.':
    'Ang ganda ng take! I-save sa Favorites at kantahin sa susunod na party.',
  'Headphones are on': 'Nakasuot ang headphones',
  'Hearing the room while your take plays? That comes from your USB mic itself: press its mute button while you listen.':
    'Naririnig ang kuwarto habang tumutugtog ang take mo? Galing iyon sa USB mic mismo: pindutin ang mute button nito habang nakikinig.',
  'In tune': 'Nasa tono',
  'Keep practising': 'Magpraktis pa',
  'Keep the room quiet.': 'Panatilihing tahimik ang kuwarto.',
  'Keep this take': 'Itago ang take na ito',
  Kept: 'Nakatago',
  'Learn the song': 'Pag-aralan ang kanta',
  'Listen again': 'Makinig muli',
  'Listen to the melody once more with the vocal version, then try again.':
    'Pakinggan muli ang melody sa bersyong may boses, saka subukan ulit.',
  'Listening starts in': 'Magsisimulang makinig sa',
  'Music and voice balance': 'Balanse ng musika at boses',
  Music: 'Musika',
  Voice: 'Boses',
  'Next red': 'Susunod na pula',
  'Nice work! Add this to your Favorites?': 'Ang galing! Idagdag ito sa Favorites mo?',
  'No more red spots in this take': 'Wala nang pulang bahagi sa take na ito',
  'Not enough notes to judge': 'Kulang ang nota para mahusgahan',
  'Not enough singing to score': 'Kulang ang pagkanta para mabigyan ng score',
  'Sing for at least 20 seconds, close to the phone.': 'Kumanta nang kahit 20 segundo, malapit sa phone.',
  Off: 'Sablay',
  'On the beat': 'Nasa beat',
  'Pitch only': 'Pitch lang',
  Pitch: 'Pitch',
  'Play back': 'I-play muli',
  'Practice needs the Lirro Karaoke Remote app': 'Kailangan ng practice ang Lirro Karaoke Remote app',
  Restart: 'Simulan muli',
  Resume: 'Ituloy',
  Score: 'I-score',
  'Share this take': 'Ibahagi ang take na ito',
  'Sing again': 'Kumanta ulit',
  'Sing along': 'Sabayan ang kanta',
  'Sing now and TOLVI scores your pitch.': 'Kumanta na at iskoran ng TOLVI ang pitch mo.',
  'Sing now: TOLVI works out the key from your singing and scores your pitch.':
    'Kumanta na: aalamin ng TOLVI ang key mula sa pagkanta mo at iiskoran ang pitch mo.',
  Skip: 'Laktawan',
  'Start singing': 'Magsimulang kumanta',
  'Step 1 of 2 · Learn the song': 'Hakbang 1 ng 2 · Pag-aralan ang kanta',
  'Step 2 of 2 · Sing along': 'Hakbang 2 ng 2 · Sabayan ang kanta',
  'Take deleted': 'Nabura ang take',
  'Take your headphones off and turn the volume up. TOLVI plays the song for about 20 seconds to learn its key and beat.':
    'Tanggalin ang headphones at lakasan ang volume. Patutugtugin ng TOLVI ang kanta nang mga 20 segundo para malaman ang key at beat nito.',
  'Tap a take to play it back with the song. ☆ keeps a take so it is never cleared away.':
    'I-tap ang isang take para i-play muli kasabay ng kanta. ☆ ang nagtatago ng take para hindi ito mabura kailanman.',
  Tempo: 'Tempo',
  Timing: 'Timing',
  'To score the beat too, disconnect your headphones for 20 seconds and tap Learn the song.':
    'Para ma-score din ang beat, tanggalin ang headphones nang 20 segundo at i-tap ang Pag-aralan ang kanta.',
  'Try again': 'Subukan muli',
  'Try another upload of the song.': 'Subukan ang ibang upload ng kanta.',
  'Turn the volume up, keep the room quiet, and try again.':
    'Lakasan ang volume, panatilihing tahimik ang kuwarto, at subukan muli.',
  'You can keep 10 takes. Unkeep one first.': '10 take lang ang puwedeng itago. Alisin muna sa tago ang isa.',
  'You come in late: take your breath a little earlier.':
    'Huli kang pumapasok: huminga nang mas maaga nang kaunti.',
  'You go flat on the high notes: try the song 2 keys lower.':
    'Bumababa ka sa matataas na nota: subukan ang kanta nang 2 key na mas mababa.',
  'You push the high notes sharp: relax your throat and use more breath.':
    'Tumataas ka sa matataas na nota: i-relax ang lalamunan at gumamit ng mas maraming hininga.',
  'You rush ahead of the band: wait for the beat before each line.':
    'Nauuna ka sa banda: hintayin ang beat bago ang bawat linya.',
  'You sing a bit flat overall: breathe from your belly and aim a little higher.':
    'Medyo mababa ang kanta mo sa kabuuan: huminga mula sa tiyan at tumutok nang medyo mas mataas.',
  'You sing a bit sharp overall: relax and aim slightly lower.':
    'Medyo mataas ang kanta mo sa kabuuan: mag-relax at tumutok nang medyo mas mababa.',
  'Your voice is recorded so you can play it back.': 'Nire-record ang boses mo para mapakinggan mo ulit.',
  'Your takes of this song': 'Mga take mo sa kantang ito',
  'Key from your Favorites:': 'Key mula sa Favorites mo:',
  'Key you sang in:': 'Key na kinanta mo:',
  'No takes yet. Sing a song in Practice and it is kept here.':
    'Wala pang take. Kumanta ng kanta sa Practice at itatago ito rito.',
  // Browser party: sound prompt, start screen without the app, what the TV waits for, Sing it
  'Click anywhere or press OK to turn on the sound':
    'Mag-click kahit saan o pindutin ang OK para buksan ang tunog',
  "The remote opens in your phone's browser: no app needed":
    'Bubukas ang remote sa browser ng telepono mo: walang app na kailangan',
  'Join the Wi-Fi first': 'Kumonekta muna sa Wi-Fi',
  'The TV is waiting for Play': 'Hinihintay ng TV ang Play',
  'The TV is waiting for a click to turn on its sound':
    'Hinihintay ng TV ang isang click para buksan ang tunog nito',
  'On the TV now, waiting for Play': 'Nasa TV na, hinihintay ang Play',
  'Sing it': 'Kantahin',
  // Voice effects panel and Custom sound editor
  'USB / wireless mic': 'USB / wireless na mic',
  'Wired headset': 'Headset na may kable',
  Bluetooth: 'Bluetooth',
  'Phone mic': 'Mic ng telepono',
  Studio: 'Studio',
  'Karaoke bar': 'Karaoke bar',
  'Concert hall': 'Concert hall',
  Custom: 'Sarili mong tunog',
  None: 'Wala',
  Natural: 'Natural',
  Strong: 'Malakas',
  Robot: 'Robot',
  '3rd above': 'Ika-3 pataas',
  '3rd below': 'Ika-3 pababa',
  Both: 'Pareho',
  'Good mic. Turn off its own echo and noise reduction: the app adds effects when you play back.':
    'Magandang mic. Patayin ang sarili nitong echo at noise reduction: nagdadagdag ang app ng effects kapag pinatugtog mo.',
  'Headset mics are fine to start. A USB or clip-on wireless mic sounds clearly better.':
    'Ayos ang headset mic para magsimula. Mas malinaw ang tunog ng USB o clip-on na wireless mic.',
  'Your recording is limited by this mic: Bluetooth records in phone-call quality, so voices sound thin. Listen with it, but sing into another mic.':
    'Limitado ng mic na ito ang recording mo: pang-tawag ang kalidad ng Bluetooth, kaya manipis ang boses. Makinig gamit ito, pero kumanta sa ibang mic.',
  "Your recording is limited by this mic: the phone's mic also picks up the room. A better mic makes the biggest difference.":
    'Limitado ng mic na ito ang recording mo: nakukuha rin ng mic ng telepono ang tunog ng kuwarto. Pinakamalaki ang pagbabago sa mas magandang mic.',
  'Better mics, best first': 'Mas magandang mic, pinakamaganda muna',
  'USB studio mic with a headphone jack': 'USB studio mic na may saksakan ng headphone',
  'Best sound at home. Plug your earbuds into the mic.':
    'Pinakamagandang tunog sa bahay. Isaksak ang earbuds mo sa mic.',
  'Clip-on wireless mic with a USB-C receiver': 'Clip-on na wireless mic na may USB-C receiver',
  'Close to studio sound, and you can move around.': 'Halos pang-studio ang tunog, at makakagalaw ka.',
  'Handheld mic that plugs into the phone': 'Handheld na mic na isinasaksak sa telepono',
  'Feels like a karaoke mic.': 'Parang mic ng karaoke.',
  'Wired earbuds with a mic': 'Earbuds na may kable at mic',
  'Fine to start. Keep the mic near your mouth.': 'Ayos para magsimula. Ilapit ang mic sa bibig mo.',
  "The phone's own mic": 'Ang sariling mic ng telepono',
  "Basic. Wear headphones so it doesn't record the music.":
    'Simple. Mag-headphones para hindi marekord ang musika.',
  'Bluetooth earbuds or headsets': 'Bluetooth na earbuds o headset',
  'Avoid for singing: they record in phone-call quality. Use them only to listen.':
    'Iwasan sa pagkanta: pang-tawag ang kalidad ng rekord. Gamitin lang sa pakikinig.',
  'With any mic: turn off its echo and noise reduction (the app adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'Sa anumang mic: patayin ang echo at noise reduction nito (nagdadagdag ang app ng effects kapag pinatugtog mo), at kumanta nang mga isang dangkal ang layo, bahagyang nasa gilid.',
  'Your mic': 'Ang mic mo',
  Sound: 'Tunog',
  'Pitch correction': 'Pagtama ng tono',
  Harmony: 'Harmony',
  'My sounds': 'Mga tunog ko',
  Level: 'Lakas',
  'Off: your voice as you sang it': 'Naka-off: ang boses mo gaya ng pagkanta mo',
  "Toward the song's key:": 'Papunta sa key ng kanta:',
  'Key unknown: toward the nearest note': 'Hindi alam ang key: papunta sa pinakamalapit na nota',
  'Takes a few seconds to prepare, then joins in by itself.':
    'Ilang segundo itong inihahanda, saka sasali nang kusa.',
  '+ Save this sound': '+ I-save ang tunog na ito',
  'Name this sound, e.g. My AirPods': 'Pangalanan ang tunog, hal. Aking AirPods',
  'Type a name for this sound': 'Mag-type ng pangalan para sa tunog na ito',
  'You can keep 12 sounds. Delete one first.': 'Hanggang 12 tunog lang. Magbura muna ng isa.',
  Dry: 'Walang effect',
  'Echo and reverb on your voice': 'Echo at reverb sa boses mo',
  'Reset to the preset': 'Ibalik sa preset',
  Gate: 'Noise gate',
  EQ: 'Equalizer',
  Compressor: 'Compressor',
  'Sonic Maximizer': 'Sonic Maximizer',
  Echo: 'Alingawngaw',
  Reverb: 'Reverb',
  Doubler: 'Doubler',
  Warmth: 'Init ng tunog',
  Clarity: 'Linaw',
  'De-esser': 'De-esser',
  'Quiets hiss between lines': 'Pinatatahimik ang sitsit sa pagitan ng mga linya',
  'Evens out loud and soft': 'Pinapantay ang malakas at mahina',
  'Clearer words, above the effects low cut': 'Mas malinaw na salita, lampas sa low cut ng effects',
  'A thicker, double-tracked voice': 'Mas makapal na boses, parang dalawang beses nirekord',
  'Richer, tape-like tone': 'Mas buo, parang tunog ng tape',
  'Echo and reverb step back while you sing': 'Umaatras ang echo at reverb habang kumakanta ka',
  'Softer, less harsh “s” sounds': 'Mas malambot at hindi matinis na tunog ng “s”',
  Threshold: 'Hangganan',
  Low: 'Mababa',
  'Low-mid': 'Mababang gitna',
  Mid: 'Gitna',
  'High-mid': 'Mataas na gitna',
  High: 'Mataas',
  Amount: 'Dami',
  Process: 'Proseso',
  Time: 'Oras',
  Tail: 'Buntot',
  'Pre-delay': 'Paunang antala',
  Width: 'Lapad',
  'Low cut': 'Putol sa baba',
  Duck: 'Pagbaba',
  'Low frequency': 'Frequency ng mababa',
  'Low-mid frequency': 'Frequency ng mababang gitna',
  'Mid frequency': 'Frequency ng gitna',
  'High-mid frequency': 'Frequency ng mataas na gitna',
  'High frequency': 'Frequency ng mataas',
  'Low-mid width (Q)': 'Lapad (Q) ng mababang gitna',
  'Mid width (Q)': 'Lapad (Q) ng gitna',
  'High-mid width (Q)': 'Lapad (Q) ng mataas na gitna',
  'Width (Q)': 'Lapad (Q)',
  // Sound Match
  '✨ Match a sound': '✨ Itugma ang tunog',
  'Match a sound': 'Itugma ang tunog',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. The app compares it with this take and sets EQ, compressor, echo, reverb and pitch correction to match.':
    'Pumili ng recording na gusto mo ang tunog ng boses: kanta, cover, o video na na-save mo. Ikinukumpara ito ng app sa take na ito at inaayos ang EQ, compressor, echo, reverb at pagtama ng tono para tumugma.',
  'From Files': 'Mula sa Files',
  'From Photos': 'Mula sa Photos',
  'Choose a song or video': 'Pumili ng kanta o video',
  'The recording: drag to choose a part': 'Ang recording: i-drag para pumili ng bahagi',
  '▶ Listen': '▶ Pakinggan',
  Stop: 'Ihinto',
  'Match my voice': 'Itugma ang boses ko',
  'Drag to choose the part where the voice is loudest and clearest. Music under the voice makes the match less exact.':
    'I-drag para piliin ang bahaging pinakamalakas at pinakamalinaw ang boses. Pinapababa ng musika sa ilalim ng boses ang eksaktong pagtugma.',
  'Pick another recording': 'Pumili ng ibang recording',
  'Listening and trying settings on your voice. This takes a few seconds.':
    'Nakikinig at sinusubukan ang mga setting sa boses mo. Ilang segundo lang ito.',
  'Listen with my take': 'Pakinggan kasama ang take ko',
  'Your take now plays with the matched sound.': 'Tumutugtog na ang take mo gamit ang itinugmang tunog.',
  'It matches the effects, not the singer: the voice itself, the room and the mic still make a difference.':
    'Effects ang itinutugma, hindi ang mang-aawit: may epekto pa rin ang mismong boses, ang kuwarto at ang mic.',
  'Back to your sound': 'Balik sa tunog mo',
  'That file has no sound the app can read. Try another one.':
    'Walang tunog sa file na iyan na mababasa ng app. Sumubok ng iba.',
  'Reading the file…': 'Binabasa ang file…',
  'Could not match: this take needs at least a few seconds of singing.':
    'Hindi maitugma: kailangan ng take na ito ng kahit ilang segundong pagkanta.',
  'Matched sound': 'Itinugmang tunog',
  Before: 'Dati',
  Matched: 'Itinugma',
  "Got it. Open a take's Voice settings and tap Match a sound.":
    'Sige. Buksan ang Voice settings ng isang take at i-tap ang Itugma ang tunog.',
  'In TikTok, tap Share → Save video first. Then share the saved video to Lirro Karaoke, or pick it in Match a sound.':
    'Sa TikTok, i-tap muna ang Share → Save video. Saka i-share ang na-save na video sa Lirro Karaoke, o piliin ito sa Itugma ang tunog.',
  "YouTube doesn't let apps use its sound. For Match a sound, pick a song or video file you have on your phone.":
    'Hindi pinapayagan ng YouTube na gamitin ng mga app ang tunog nito. Para sa Itugma ang tunog, pumili ng file ng kanta o video na nasa telepono mo.',
  'Share the song or video file itself, not a link, to use it in Match a sound.':
    'I-share ang mismong file ng kanta o video, hindi link, para magamit sa Itugma ang tunog.',
  'More air': 'Mas mahangin',
  'Less air': 'Hindi gaanong mahangin',
  Brighter: 'Mas matingkad',
  'Softer highs': 'Mas malambot na taas',
  'More presence': 'Mas buo ang dating',
  'Less nasal': 'Hindi gaanong ngongo',
  Fuller: 'Mas buo',
  'Less boomy': 'Hindi gaanong ugong',
  Tone: 'Tono',
  'Close to yours already': 'Malapit na sa iyo',
  'Even, well compressed': 'Pantay, maayos ang compression',
  'Lightly compressed': 'Bahagyang compressed',
  'Natural rise and fall': 'Natural na taas-baba',
  'None heard': 'Walang narinig',
  'Very little': 'Kaunti lang',
  Close: 'Isara',
  // Phone browser host: what a browser page says of itself
  'Nylon-string, synthesised': 'Nylon na kuwerdas, synthesized',
  'Grand piano, synthesised': 'Grand piano, synthesized',
  "The phone learns a new song by listening to it through its speaker, and it can't hear it through headphones or earbuds.":
    'Natututo ang phone ng bagong kanta sa pakikinig dito sa sarili nitong speaker, at hindi nito ito naririnig sa headphones o earbuds.',
  'Sing now and the phone scores your pitch.': 'Kumanta na at iskoran ng phone ang pitch mo.',
  'Sing now: the phone works out the key from your singing and scores your pitch.':
    'Kumanta na: aalamin ng phone ang key mula sa pagkanta mo at iiskoran ang pitch mo.',
  'Take your headphones off and turn the volume up. The phone plays the song for about 20 seconds to learn its key and beat.':
    'Tanggalin ang headphones at lakasan ang volume. Patutugtugin ng phone ang kanta nang mga 20 segundo para malaman ang key at beat nito.',
  'Good mic. Turn off its own echo and noise reduction: this page adds effects when you play back.':
    'Magandang mic. Patayin ang sarili nitong echo at noise reduction: nagdadagdag ang page na ito ng effects kapag pinatugtog mo.',
  'With any mic: turn off its echo and noise reduction (this page adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'Sa anumang mic: patayin ang echo at noise reduction nito (nagdadagdag ang page na ito ng effects kapag pinatugtog mo), at kumanta nang mga isang dangkal ang layo, bahagyang nasa gilid.',
  'Not measured': 'Hindi sinukat',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. This page compares it with this take and sets EQ, compressor, reverb and pitch correction to match.':
    'Pumili ng recording na gusto mo ang tunog ng boses: kanta, cover, o video na na-save mo. Ikinukumpara ito ng page na ito sa take na ito at inaayos ang EQ, compressor, reverb at pagtama ng tono para tumugma.',
  'That recording is too long. Pick one of 15 minutes or less.':
    'Masyadong mahaba ang recording na iyan. Pumili ng 15 minuto o mas maikli.',
  'That file is too large. Pick one of 300 MB or less.':
    'Masyadong malaki ang file na iyan. Pumili ng 300 MB o mas maliit.',
  'That file has no sound this phone can read. Try another one.':
    'Walang tunog sa file na iyan na mababasa ng phone na ito. Sumubok ng iba.',
  "Your take was saved as a WAV file: find it in your browser's downloads.":
    'Na-save ang take mo bilang WAV file: hanapin ito sa downloads ng browser mo.',
  'Range test notes: a guitar and a piano synthesised by this page.':
    'Mga nota ng range test: gitara at piyano na gawa ng page na ito.',
  "Check this phone's internet connection, then open the song again.":
    'Tingnan ang internet connection ng phone na ito, saka buksan ulit ang kanta.',
  // Singer screens: range test, practice, takes, effects
  'Can’t reach this note? That’s fine: tap “Skip this note”.':
    'Hindi maabot ang notang ito? Ayos lang: i-tap ang “Laktawan ang notang ito”.',
  "Lines: the key's notes": 'Mga linya: ang mga nota ng key',
  'Lines: all twelve notes': 'Mga linya: lahat ng labindalawang nota',
  'Or set your range by hand': 'O itakda nang manwal ang range mo',
  'Are your headphones off now?': 'Natanggal mo na ba ang headphones?',
  "Learning the song needs the phone's speaker and microphone, so headphones and earbuds have to come off.":
    'Kailangan ng speaker at mikropono ng telepono para matutunan ang kanta, kaya tanggalin ang headphones at earbuds.',
  'Still on': 'Suot pa',
  "Yes, they're off": 'Oo, natanggal na',
  // Guest limits and quotas on the TV
  'Songs one singer may have waiting': 'Dami ng kantang puwedeng nakapila sa isang kumakanta',
  'No limit': 'Walang limitasyon',
  'Counted by name and by phone, so one guest cannot fill the queue. Songs added on the TV itself are not counted.':
    'Binibilang ayon sa pangalan at sa phone, para hindi mapuno ng isang bisita ang pila. Hindi kasama ang mga kantang idinagdag sa TV mismo.',
  'YouTube searches a day': 'Mga paghahanap sa YouTube bawat araw',
  'Searches left today:': 'Natitirang paghahanap ngayong araw:',
  "Each search uses 101 of the key's daily quota units: 10,000 units unless Google gave the key more.":
    'Bawat paghahanap ay gumagamit ng 101 sa mga unit ng pang-araw-araw na quota ng key: 10,000 unit maliban kung binigyan ito ng Google ng higit pa.',
  'Wrong PINs tried on phones in the last 24 hours:':
    'Maling PIN na sinubukan sa mga phone sa nakaraang 24 oras:',
  'You already have as many songs waiting as this TV takes from one singer. Add more once one of them has been sung.':
    'Mayroon ka nang pinakamaraming kantang nakapila na tinatanggap ng TV na ito mula sa isang kumakanta. Magdagdag pa kapag nakanta na ang isa sa mga ito.',
  'Type a name the TV can show, with letters, digits or emoji.':
    'Mag-type ng pangalang kayang ipakita ng TV, gamit ang mga titik, numero o emoji.',
  "This TV's YouTube searches for today are used up. Searches someone made before still work; new ones work again tomorrow.":
    'Ubos na ang mga paghahanap sa YouTube ng TV na ito para ngayong araw. Gumagana pa ang mga nahanap na dati; gagana ulit ang mga bago bukas.',
  'The TV is making many YouTube searches right now. Try again in a minute.':
    'Maraming paghahanap sa YouTube ang ginagawa ng TV ngayon. Subukan ulit pagkalipas ng isang minuto.',
  'The songs one singer may have waiting must be a whole number from 0 to 500.':
    'Ang dami ng kantang puwedeng nakapila sa isang kumakanta ay dapat buong numero mula 0 hanggang 500.',
  'The YouTube searches a day must be a whole number from 0 to 100000.':
    'Ang mga paghahanap sa YouTube bawat araw ay dapat buong numero mula 0 hanggang 100000.',
  // The TV's secure address, seen from the plain one: refusals, help, the handoff
  'Show me': 'Ipakita',
  'Your name, range and favorites go along.': 'Kasama ang pangalan mo, range at mga paborito.',
  "Or scan the code with another phone's camera to take them along to it.":
    'O i-scan ang code gamit ang camera ng ibang phone para dalhin ang mga ito roon.',
  'Your name, range and favorites could not come along. Tap the address again to go without them.':
    'Hindi nadala ang pangalan mo, range at mga paborito. I-tap ulit ang address para pumunta nang wala ang mga ito.',
  'Bringing your things over…': 'Dinadala ang mga gamit mo…',
  'Everything you kept at the other address came along.':
    'Nadala ang lahat ng itinabi mo sa kabilang address.',
  'That link was used already or is too old: your name and favorites stayed at the other address.':
    'Nagamit na o luma na ang link na iyon: naiwan sa kabilang address ang pangalan mo at mga paborito.',
  'Your name and favorites could not come along this time: they stayed at the other address.':
    'Hindi nadala ngayon ang pangalan mo at mga paborito: naiwan ang mga ito sa kabilang address.',
  'Practice needs the microphone: “Sing with this phone” in Settings says where it works.':
    'Kailangan ng mikropono ang pag-eensayo: sinasabi ng “Kumanta gamit ang phone na ito” sa Mga Setting kung saan ito gumagana.',
  'Song scans need the microphone: “Sing with this phone” in Settings says where they work.':
    'Kailangan ng mikropono ang pag-scan ng kanta: sinasabi ng “Kumanta gamit ang phone na ito” sa Mga Setting kung saan ito gumagana.',
  "To scan songs for your voice, open the TV's secure address: “Sing with this phone” in Settings shows it.":
    'Para mag-scan ng mga kantang bagay sa boses mo, buksan ang secure na address ng TV: ipinapakita ito ng “Kumanta gamit ang phone na ito” sa Mga Setting.',
  'Tap a favorite to play it here: To TV puts it on the queue. Practice works where “Sing with this phone” in Settings says.':
    'I-tap ang isang paborito para i-play ito rito: inilalagay ito ng Sa TV sa pila. Gumagana ang Mag-ensayo kung saan sinasabi ng “Kumanta gamit ang phone na ito” sa Mga Setting.',
  'Set your vocal range by hand, or find it by singing where “Sing with this phone” says.':
    'Itakda nang mano-mano ang vocal range mo, o alamin ito sa pagkanta kung saan sinasabi ng “Kumanta gamit ang phone na ito”.',
  'Tap the star on a song to keep it here. Song scans work where “Sing with this phone” in Settings says.':
    'I-tap ang bituin sa isang kanta para itago ito rito. Gumagana ang pag-scan ng kanta kung saan sinasabi ng “Kumanta gamit ang phone na ito” sa Mga Setting.',
  "Takes you sing at the TV's secure address stay there, in this phone's browser: open it again to play them back.":
    'Naiiwan doon, sa browser ng phone na ito, ang mga take na kinanta mo sa secure na address ng TV: buksan ulit ito para mapakinggan ang mga ito.',
  // Singing to the TV
  "Tonight's best": 'Pinakamahusay ngayong gabi',
  Applause: 'Palakpak',
  'Score my singing': 'I-score ang pagkanta ko',
  'Hold the phone near your mouth': 'Hawakan ang telepono malapit sa bibig mo',
  'Only pitch numbers go to the TV, never sound.':
    'Mga numero ng tono lang ang napupunta sa TV, hindi kailanman tunog.',
  Clap: 'Pumalakpak',
  'Love it': 'Gustong-gusto',
  'On fire': 'Nag-aapoy',
  'Scores on the TV': 'Mga score sa TV',
  "A singer's phone can score their song: the TV shows their pitch, then the score and the applause.":
    'Maaaring i-score ng telepono ng kumakanta ang kanta niya: ipinapakita ng TV ang tono niya, saka ang score at ang palakpak.',
};

/**
 * Separate from T because the same English can need other words here: Stop is 'Itigil' in this
 * table and 'Ihinto' in T, so moving entries or spreading one table over the other changes what is
 * shown, with the later spread winning. Close and 'No limit' stand in both with equal values; edit
 * them together. Help steps name buttons by their translated label: the step for 'Find my range'
 * says “Alamin ang range ko”, exactly that entry's value. One such tie crosses tables, as T quotes
 * 'Skip this note' as “Laktawan ang notang ito”. Pieces such as ', right on' keep their leading
 * comma and space.
 */
export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': 'Maligayang pagdating sa Lirro Karaoke',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    'I-install ang Lirro Karaoke Remote sa telepono mo: App Store o Google Play.',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    'Buksan ito at i-scan ang QR code sa screen na ito. Sa isang scan, kasali ka na sa Wi-Fi at nakakonekta.',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    'Nagdadagdag ng kanta ang bawat isa mula sa sarili nilang telepono. Pinapatugtog ito ng TV nang sunod-sunod at tinatawag sa pangalan ang bawat kakanta.',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    'Para baguhin ang mga setting ng TV, gamitin ang Remote app kasama ang PIN na nakalagay sa screen na ito.',
  'How-to videos on your phone': 'Mga gabay na video sa telepono mo',
  'Watch the video': 'Panoorin ang video',
  Close: 'Isara',
  'Pause or play': 'I-pause o i-play',
  'Press Menu or touch ? for help': 'Pindutin ang Menu o i-touch ang ? para sa tulong',
  'Touch ? for help': 'I-touch ang ? para sa tulong',
  'Scan the code to open': 'I-scan ang code para buksan ang',
  // Phone help
  Watch: 'Panoorin',
  Tip: 'Tip',
  'Do it now': 'Gawin na ngayon',
  'Another video': 'Ibang video',
  'Ask a question': 'Magtanong',
  "Let's sing!": 'Kanta na tayo!',
  'Connect to the TV: scan the QR code on the TV screen.':
    'Kumonekta sa TV: i-scan ang QR code sa screen ng TV.',
  'Put your name at the top, so the TV can call you up.':
    'Ilagay ang pangalan mo sa itaas para matawag ka ng TV.',
  'Find your vocal range in Settings.': 'Alamin ang vocal range mo sa Mga Setting.',
  'Scan up to 5 songs to see which fit your voice.':
    'Mag-scan ng hanggang 5 kanta para makita kung alin ang bagay sa boses mo.',
  'Add a song to the TV queue with +.': 'Magdagdag ng kanta sa pila ng TV gamit ang +.',
  'Tap ? at the top anytime to see help again.':
    'I-tap ang ? sa itaas kahit kailan para makita ulit ang tulong.',
  'Find and add songs': 'Maghanap at magdagdag ng kanta',
  'Search for a song or singer. Keep Kara on to see only karaoke versions.':
    'Maghanap ng kanta o singer. Iwanang naka-on ang Kara para karaoke version lang ang lumabas.',
  'Tap + to add a song to the TV queue under your name.':
    'I-tap ang + para idagdag ang kanta sa pila ng TV sa pangalan mo.',
  'Tap the wave button on up to 5 songs, then Scan to see which fit your voice.':
    'I-tap ang wave button sa hanggang 5 kanta, tapos I-scan para makita kung alin ang bagay sa boses mo.',
  'Your own songs': 'Sarili mong mga kanta',
  'Put songs in the TOLVI_Media folder on your phone, or plug a USB drive into the phone.':
    'Ilagay ang mga kanta sa TOLVI_Media folder ng telepono, o magsaksak ng USB drive sa telepono.',
  'Tap + to play a song on the TV.': 'I-tap ang + para patugtugin ang kanta sa TV.',
  'MP4, MP3 and CD+G songs play. A .txt lyrics file with the same name shows the words.':
    'Tumutugtog ang mga kantang MP4, MP3 at CD+G. Ipinapakita ng .txt na lyrics file na kapareho ng pangalan ang lyrics.',
  'Saved songs keep the key you want to sing them in.':
    'Tanda ng mga naka-save na kanta ang key na gusto mong gamitin.',
  'Tap a favorite to play it here: To TV puts it on the queue, Practice lets you sing along.':
    'I-tap ang paborito para tumugtog dito: Sa TV para ilagay sa pila, Mag-ensayo para sumabay sa pagkanta.',
  'Favorites work with the TV off, right on this phone.':
    'Gumagana ang Mga Paborito kahit patay ang TV, dito mismo sa teleponong ito.',
  'The queue': 'Ang pila',
  'Songs play in this order, each with the name of who sings it.':
    'Tumutugtog ang mga kanta sa ganitong ayos, bawat isa may pangalan ng kakanta.',
  'Tap the arrow to make a song sing next, or ✕ to remove it.':
    'I-tap ang arrow para isunod ang kanta, o ang ✕ para alisin ito.',
  'The buttons at the bottom pause, restart and skip the song and set the TV volume.':
    'Ang mga button sa ibaba ay para i-pause, ulitin at laktawan ang kanta at ayusin ang volume ng TV.',
  'Tap Find my range to learn your vocal range, or set it by hand.':
    'I-tap ang Alamin ang range ko para malaman ang vocal range mo, o itakda ito nang mano-mano.',
  'App language changes the words on screen; song search language changes which songs YouTube finds.':
    'Binabago ng wika ng app ang mga salita sa screen; binabago ng wika ng paghahanap ang mga kantang nahahanap ng YouTube.',
  'Type the 4-digit PIN shown on the TV to change the TV settings.':
    'I-type ang 4-digit na PIN na nasa TV para baguhin ang mga setting ng TV.',
  'Find your range': 'Alamin ang range mo',
  'Find a quiet room and turn the volume up.': 'Humanap ng tahimik na kuwarto at lakasan ang volume.',
  'Sing each note you hear, without straining.':
    'Kantahin ang bawat notang maririnig mo, nang hindi pinipilit.',
  'When notes get hard, tap Stop and save my range.':
    'Kapag humirap na ang mga nota, i-tap ang Itigil at i-save ang range ko.',
  'First the phone learns the song: keep headphones off for about 20 seconds.':
    'Una, pag-aaralan ng telepono ang kanta: huwag munang mag-headphones nang mga 20 segundo.',
  'Then sing along with wired headphones.': 'Pagkatapos, sumabay sa pagkanta gamit ang wired headphones.',
  'The screen shows your pitch against each note; the score comes at the end.':
    'Ipinapakita ng screen ang tono mo sa bawat nota; lalabas ang score sa dulo.',
  'Song scan': 'Pag-scan ng kanta',
  'Turn the volume up in a quiet room.': 'Lakasan ang volume sa tahimik na kuwarto.',
  'Each song plays for about 20 seconds while the phone listens.':
    'Tumutugtog ang bawat kanta nang mga 20 segundo habang nakikinig ang telepono.',
  'Then the songs are ranked for your range, each with the key to sing it in.':
    'Pagkatapos, niraranggo ang mga kanta ayon sa range mo, bawat isa may key na babagay sa iyo.',
  // Added later: mode chooser
  'What would you like to do?': 'Ano ang gusto mong gawin?',
  'Karaoke Party': 'Karaoke Party',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    'Ipila ang mga kanta sa Karaoke List. I-scan ang QR code para sumali sa party.',
  'My Favorites': 'Mga Paborito Ko',
  'Create your Karaoke favorite list.': 'Gumawa ng sarili mong listahan ng paboritong karaoke.',
  'Practice Singing': 'Mag-ensayo ng Pagkanta',
  "Practice makes perfect, let's do it.": 'Sa pag-eensayo gumagaling, tara na!',
  // Added later: name prompt
  "What's your name?": 'Ano ang pangalan mo?',
  "The TV shows it with your song and calls you up when it's your turn.":
    'Ipapakita ito ng TV kasama ng kanta mo at tatawagin ka kapag ikaw na.',
  Cancel: 'Kanselahin',
  'Save and add the song': 'I-save at idagdag ang kanta',
  // Added later: reconnection
  'Reconnecting to the TV…': 'Kumokonekta ulit sa TV…',
  'Reconnected to the TV': 'Nakakonekta ulit sa TV',
  // Added later: feedback
  'Send feedback': 'Magpadala ng feedback',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    'May nakitang problema o may ideya ka? Sabihin mo sa amin. Mapupunta ito sa Lirro team.',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    'Hindi pinapayagan ng may-ari ng video na ito na i-play ito sa ibang app, kaya hindi ito mapapatugtog ng Lirro Karaoke. Subukan ang ibang bersyon ng kanta.',
  "This video is age-restricted, so it can't play in other apps.":
    'May age restriction ang video na ito, kaya hindi ito mapapatugtog sa ibang app.',
  "This upload can't play in apps. Looking for another version…":
    'Hindi mapapatugtog sa mga app ang upload na ito. Naghahanap ng ibang bersyon…',
  'Playing another version of this song': 'Pinapatugtog ang ibang bersyon ng kantang ito',
  'No playable version found. Next song.': 'Walang nakitang bersyong mapapatugtog. Susunod na kanta.',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice':
    'I-type o sabihin ang kanta o mang-aawit; i-tap ang mic para mag-ensayo',
  'Type or speak a song or singer; tap ☆ to save':
    'I-type o sabihin ang kanta o mang-aawit; i-tap ang ☆ para i-save',
  'Type or speak a song or singer; tap + to add':
    'I-type o sabihin ang kanta o mang-aawit; i-tap ang + para idagdag',
  Search: 'Maghanap',
  'Clear search': 'I-clear ang paghahanap',
  'Karaoke versions only': 'Mga bersyong karaoke lang',
  'Search only Karaoke songs': 'Maghanap lang ng mga kantang karaoke',
  'Search only songs with vocal': 'Maghanap lang ng mga kantang may boses',
  // Added later: song suggestions
  'Songs for my voice': 'Mga kanta para sa boses ko',
  'The AI helper is busy. Try again in a minute.':
    'Abala ang AI helper. Subukan ulit pagkalipas ng isang minuto.',
  'Tip: find your range in Settings for picks that fit your voice better.':
    'Tip: alamin ang vocal range mo sa Settings para mas bagay sa boses mo ang mga mungkahi.',
  'Asking the AI helper': 'Nagtatanong sa AI helper',
  Genres: 'Mga genre',
  // Added later: welcome wizard
  'Getting started': 'Pagsisimula',
  'Your next step': 'Ang susunod mong hakbang',
  "You're all set!": 'Handa ka na!',
  'Next step': 'Susunod na hakbang',
  'Watch again': 'Panoorin ulit',
  'Connect to the TV': 'Kumonekta sa TV',
  'Put your name at the top': 'Ilagay ang pangalan mo sa itaas',
  'Find your vocal range': 'Alamin ang vocal range mo',
  'Find songs that fit your voice': 'Maghanap ng kantang bagay sa boses mo',
  'Practice a song': 'Mag-ensayo ng kanta',
  // Added later: how-to videos
  'How to install Lirro Karaoke Remote': 'Paano i-install ang Lirro Karaoke Remote',
  'Connect your iPhone': 'Ikonekta ang iPhone mo',
  'Put your name on your songs': 'Ilagay ang pangalan mo sa mga kanta mo',
  'How to test your vocal range': 'Paano i-test ang vocal range mo',
  'Practice singing along': 'Mag-ensayo sa pagsabay sa kanta',
  'Lirro Karaoke Remote tour': 'Tour ng Lirro Karaoke Remote',
  'Add lyrics to your own songs': 'Magdagdag ng lyrics sa sarili mong mga kanta',
  'Find your singing key': 'Hanapin ang key mo sa pagkanta',
  'Lirro Karaoke in under 3 minutes': 'Lirro Karaoke sa loob ng 3 minuto',
  'Add songs from your iPhone': 'Magdagdag ng kanta mula sa iPhone mo',
  // Added later: help tip bubble
  'Need help? Tap ? for videos and tips.': 'Kailangan ng tulong? I-tap ang ? para sa mga video at tip.',
  // Range test and song scans
  Bass: 'Bass',
  Baritone: 'Baritone',
  Tenor: 'Tenor',
  Alto: 'Alto',
  'Mezzo-soprano': 'Mezzo-soprano',
  Soprano: 'Soprano',
  'Sing along with a guitar scale to find it. Song scans are ranked against your range.':
    'Sumabay sa guitar scale para malaman ito. Ang mga na-scan na kanta ay niraranggo ayon sa range mo.',
  'Test again': 'Subukan ulit',
  'Find my range': 'Alamin ang range ko',
  'The highest note must be above the lowest':
    'Dapat mas mataas ang pinakamataas na nota kaysa sa pinakamababa',
  'Range saved': 'Na-save ang range',
  'The guitar test needs the Lirro Karaoke Remote app, because it uses the microphone. Here you can set your range by hand.':
    'Kailangan ng guitar test ang Lirro Karaoke Remote app, dahil gumagamit ito ng mikropono. Dito, puwede mong itakda nang mano-mano ang range mo.',
  'The guitar test needs the microphone, which browsers lend only to secure pages: “Sing with this phone” below says where to go. Here you can set your range by hand.':
    'Kailangan ng guitar test ang mikropono, na ipinapahiram lang ng mga browser sa mga secure na page: sinasabi ng “Kumanta gamit ang phone na ito” sa ibaba kung saan pupunta. Dito, puwede mong itakda nang mano-mano ang range mo.',
  'Lowest note': 'Pinakamababang nota',
  'Highest note': 'Pinakamataas na nota',
  'Save range': 'I-save ang range',
  'Listen: the phone plays one note at a time, E F G A B C D…':
    'Makinig: isa-isang nota ang tinutugtog ng phone, E F G A B C D…',
  'Sing it back on “ah”. Slide up or down until you match it, then hold it for a second.':
    'Kantahin ito pabalik sa “ah”. Itaas o ibaba hanggang tumugma, saka hawakan nang isang segundo.',
  'Keep going until the notes get too high. Your range is every note you hit.':
    'Magpatuloy hanggang masyado nang mataas ang nota. Ang range mo ay lahat ng notang natamaan mo.',
  'With headphones on, the note keeps playing while you sing, which makes matching it easier.':
    'Kapag naka-headphones, tuloy ang tunog ng nota habang kumakanta ka, kaya mas madaling tumugma.',
  'Start from': 'Magsimula sa',
  'Low E': 'Mababang E',
  'E2 · deeper voices': 'E2 · mas malalim na boses',
  'Middle E': 'Gitnang E',
  'E3 · higher voices': 'E3 · mas mataas na boses',
  Instrument: 'Instrumento',
  Guitar: 'Gitara',
  'Nylon-string, recorded': 'Nylon na kuwerdas, naka-record',
  Piano: 'Piyano',
  'Grand piano, recorded': 'Grand piano, naka-record',
  'Time to find each note': 'Oras para sa bawat nota',
  Quick: 'Mabilis',
  '8 seconds': '8 segundo',
  Relaxed: 'Relax',
  'No limit': 'Walang limitasyon',
  'Until you hit it': 'Hanggang matamaan mo',
  Start: 'Simulan',
  'Sing this note': 'Kantahin ang notang ito',
  'Sing now': 'Kumanta na',
  'Play the note again': 'Patugtugin ulit ang nota',
  'Skip this note': 'Laktawan ang notang ito',
  'Hold it': 'Hawakan',
  Lowest: 'Pinakamababa',
  Highest: 'Pinakamataas',
  'Stop and save my range': 'Itigil at i-save ang range ko',
  'Sing “ah”…': 'Kumanta ng “ah”…',
  "You're singing": 'Kinakanta mo ang',
  ', right on': ', tama',
  ', a little high': ', medyo mataas',
  ', a little low': ', medyo mababa',
  Listen: 'Makinig',
  'Now sing it': 'Kantahin mo na',
  'Now sing it, take your time': 'Kantahin mo na, dahan-dahan lang',
  "I didn't hear you. Once more.": 'Hindi kita narinig. Isa pa.',
  'Close! Once more.': 'Malapit na! Isa pa.',
  'Got it': 'Nakuha mo',
  Missed: 'Hindi natamaan',
  "That's the top of your range": 'Iyan na ang pinakamataas sa range mo',
  'Not enough notes to save a range. Try again.': 'Kulang ang nota para ma-save ang range. Subukan ulit.',
  'Allow the microphone to use this': 'Payagan ang mikropono para magamit ito',
  'Scanning songs': 'Sini-scan ang mga kanta',
  'Turn the volume up and keep the room quiet. Each song plays for about 20 seconds while the phone listens.':
    'Lakasan ang volume at panatilihing tahimik ang kuwarto. Tutugtog ang bawat kanta nang mga 20 segundo habang nakikinig ang phone.',
  Waiting: 'Naghihintay',
  Stop: 'Itigil',
  'Loading…': 'Naglo-load…',
  "Can't play here, skipped": 'Hindi mapatugtog dito, nilaktawan',
  'Listening…': 'Nakikinig…',
  Failed: 'Nabigo',
  Stopped: 'Itinigil',
  'Unclear, skipped': 'Hindi malinaw, nilaktawan',
  'Too quiet, turn the volume up': 'Masyadong mahina, lakasan ang volume',
  'Best fit for your voice': 'Pinakabagay sa boses mo',
  'No songs could be scanned': 'Walang kantang na-scan',
  'Try on YouTube': 'Subukan sa YouTube',
  'Not scanned': 'Hindi na-scan',
  Done: 'Tapos',
  'Song scan needs the Lirro Karaoke Remote app':
    'Kailangan ng Lirro Karaoke Remote app para sa pag-scan ng kanta',
  'Find your vocal range first': 'Alamin muna ang vocal range mo',
  'Range unclear': 'Hindi malinaw ang range',
};

/**
 * Texts with values inside are whole sentences here, so Filipino word order can differ from
 * English; $1, $2 and $3 are slots known by number, not by position. With 3 for $1, added reads
 * “Naidagdag, pang-3 sa pila”; with 12 and 4, usbMatch reads “12 kanta sa USB drive, 4 ang tugma”.
 * Counted nouns keep one form, so scan with 1 gives the same words as T's 'Scan 1 song for my
 * voice'. In singIn, $2 and $3 touch, so a space between them must come with a value. semisHigh
 * and semisLow begin with a comma to follow other text. The 5 in wizDone is fixed text. hostAway
 * repeats wording from T; change both together.
 */
export const P = patterns({
  turn: '$1, ikaw na',
  singing: 'Kumakanta si $1',
  willSing: 'Kakanta si $1',
  nextSingerTitle: 'Susunod, si $1: $2',
  nextSinger: 'Susunod, si $1',
  nextTitle: 'Susunod: $1',
  more: 'at $1 pa',
  volume: 'Lakas ng tunog $1',
  secondOf: 'Pangalawang screen ng $1',
  soundFrom: 'Galing sa $1 ang mga kanta at tunog. Doon kumokonekta ang mga telepono.',
  hostAway:
    '$1: tingnan kung nakabukas ito at nasa parehong Wi-Fi. Magpapatugtog nang mag-isa ang TV na ito kung hindi ito bumalik.',
  tvSongs: '$1 kanta sa TV box',
  usbMatch: '$1 kanta sa USB drive, $2 ang tugma',
  usbSongs: '$1 kanta sa USB drive',
  phoneMatch: '$1 kanta sa TOLVI_Media, $2 ang tugma',
  phoneSongs: '$1 kanta sa TOLVI_Media',
  results: '$1 resulta, $2 ang tugma',
  added: 'Naidagdag, pang-$1 sa pila',
  connectedTo: 'Nakakonekta sa $1',
  scan: 'I-scan ang $1 kanta para sa boses ko',
  singIn: 'Kantahin sa $1 ($2$3)',
  widerBest: 'Mas malawak sa range mo nang $1 semitone · pinakamagandang tono $2',
  wider: 'Mas malawak sa range mo nang $1 semitone',
  rangeTest: '$1 semitone, sinukat gamit ang guitar test',
  rangeHand: '$1 semitone, manwal na itinakda',
  rangeSaved: 'Na-save ang range: $1 – $2',
  deleted: 'Binura ang $1',
  keyTag: 'Tono $1',
  ytError: 'Error sa YouTube: $1',
  removed: 'Inalis ang $1',
  favCount: '$1 kanta, sa teleponong ito',
  best: 'Pinakamataas $1',
  playTitle: 'I-play ang $1',
  moreFor: 'Iba pa para sa $1',
  pinWait: 'Masyadong maraming maling PIN. Subukan ulit pagkalipas ng $1 segundo.',
  ranked:
    'Niranggo ayon sa range mo, $1 – $2. Ipinapakita ng bawat kanta ang tono nito at, kapag kailangang ilipat, ang tonong bagay sa iyo (+ taas, − baba, sa semitone). Sine-save ng Mga Paborito ang tono mo.',
  savedSound: 'Na-save ang $1',
  updatedSound: 'Na-update ang $1',
  deleteNamed: 'Burahin ang $1',
  centsSharp: '$1¢ mataas',
  centsFlat: '$1¢ mababa',
  early: 'Maaga nang $1 ms',
  late: 'Huli nang $1 ms',
  bpm: '$1 BPM',
  avgCentred: 'avg $1¢ sablay, nasa gitna',
  avgSharp: 'avg $1¢ sablay, medyo mataas',
  avgFlat: 'avg $1¢ sablay, medyo mababa',
  withBand: 'kasabay ng banda, ±$1 ms',
  rushing: 'nagmamadali nang $1 ms, ±$2 ms',
  dragging: 'nahuhuli nang $1 ms, ±$2 ms',
  wizDone: '$1 sa 5 ang tapos na',
  semisHigh: ', $1 semitone na masyadong mataas',
  semisLow: ', $1 semitone na masyadong mababa',
});
