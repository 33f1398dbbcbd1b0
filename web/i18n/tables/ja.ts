// Japanese interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Each key is the English text itself, so a lookup matches only on the exact characters: "Can't
 * reach the TV" and "Can't reach the TV." are two entries, and a straight or curly apostrophe, “…”
 * or a final colon counts too. Rewording the English means changing the key here as well. Some
 * entries are pieces of a sentence that continue around another value: 'is singing' becomes
 * 'さんが歌っています', which reads correctly only straight after a name, and '. Phones connect there.'
 * keeps its leading full stop as '。'. Keep such edge punctuation. A key may stand only once in the
 * literal, so a text shared by several screens has one translation.
 */
export const T: Table = {
  // TV start screen
  'Karaoke night starts now': 'カラオケナイトの始まりです',
  'and Google Play': 'と Google Play',
  'and App Store': 'と App Store',
  'Pick the songs from your phone.': 'スマホで曲を選びましょう。',
  'Sponsored by': '提供：',
  'Get your remote:': 'リモコンアプリを入手：',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    '曲を選ぶ人は全員、無料の Lirro Karaoke Remote アプリが必要です',
  "Scan this QR code with your phone's camera": 'スマホのカメラでこの QR コードをスキャン',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    'アプリを開いて［接続］をタップし、この QR コードをスキャンすると Wi-Fi とこのテレビにつながります',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    'Lirro Karaoke Remote が開くか、無料で入手できる場所が表示されます',
  'in Lirro Karaoke Remote': 'Lirro Karaoke Remote で',
  "with your phone's camera": 'スマホのカメラで',
  'Scan to join the party': 'スキャンしてパーティーに参加',
  'Settings PIN': '設定用 PIN',
  'Up next:': '次の曲：',
  'YouTube search is off until an API key is added on the phone (Settings)':
    'スマホで API キーを追加するまで YouTube 検索はオフです（設定）',
  'TV connected as the second screen': 'テレビがサブ画面として接続されました',
  'It shows the songs in step with this screen, without sound.':
    'この画面と同期して曲を表示します（音は出ません）。',
  'Second screen of': 'サブ画面 - メインプレーヤー：',
  'Songs and sound come from': '曲と音声の送信元：',
  '. Phones connect there.': '。スマホはそちらに接続してください。',
  "Can't reach the main player": 'メインプレーヤーに接続できません',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    '：電源が入っていて同じ Wi-Fi につながっているか確認してください。戻らない場合、このテレビは単独で再生します。',
  'Restarted from the beginning': '最初から再生しました',
  Help: 'ヘルプ',
  // TV cards and players
  'Get ready': '準備してください',
  'Next song': '次の曲',
  Key: 'キー',
  "Tonight's karaoke is brought to you by": '今夜のカラオケの提供：',
  "Press Play when you're ready": '準備ができたら再生を押してください',
  'Press OK to start now': 'OK を押すとすぐに始まります',
  'Up next': '次は',
  'The queue is empty': '予約はありません',
  'Add a song from your phone': 'スマホから曲を追加してください',
  Chord: 'コード',
  'No internet': 'インターネットに接続されていません',
  "No internet: YouTube songs can't play.":
    'インターネットに接続されていません：YouTube の曲は再生できません。',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    'このファイルはこのテレビで再生できません（MP4 に変換してください）。スキップします…',
  // Shared with the TV
  'Singing now': '歌唱中',
  'is singing': 'さんが歌っています',
  'will sing': 'さんが歌います',
  // Phone header, tabs and connection
  'Your name': 'あなたの名前',
  Phone: 'スマホ',
  Favorites: 'お気に入り',
  Queue: '予約',
  Settings: '設定',
  Undo: '元に戻す',
  Connect: '接続',
  TV: 'テレビ',
  'Connected to': '接続先：',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    '接続されていません。検索、分析、練習、お気に入り、音域テストはこのスマホで引き続き使えます。',
  'Invite friends to the party': '友だちをパーティーに招待',
  'Connect to a different TV': '別のテレビに接続',
  'Open the Lirro Karaoke Remote app to connect to a TV':
    'テレビに接続するには Lirro Karaoke Remote アプリを開いてください',
  'Connected to the TV': 'テレビに接続しました',
  'Join a party first: choose Karaoke Party': 'まずパーティーに参加してください：カラオケパーティーを選択',
  'Connect to the TV first': '先にテレビに接続してください',
  Practice: '練習',
  'Add to TV queue': 'テレビの予約に追加',
  'USB drive found': 'USB ドライブが見つかりました',
  'Choose mode': 'モードを選ぶ',
  Sections: 'セクション',
  // Queue and now playing
  'Playing now on the TV': 'テレビで再生中',
  "Can't reach the TV. Same Wi-Fi?": 'テレビに接続できません。同じ Wi-Fi ですか？',
  'Connect to the TV to see the queue.': '予約を見るにはテレビに接続してください。',
  'The queue is empty.': '予約はありません。',
  'Everyone on the Wi-Fi can add songs to it.': '同じ Wi-Fi の人なら誰でも曲を追加できます。',
  'From a phone': 'スマホから',
  'Sing next': '次に歌う',
  'Moved up to sing next': '次の順番に移動しました',
  'Remove from queue': '予約から削除',
  'Removed from the queue': '予約から削除しました',
  Repeat: '最初から',
  'Play/Pause': '再生/停止',
  Next: '次へ',
  Volume: '音量',
  'Lyrics on the TV': 'テレビの歌詞',
  Auto: '自動',
  'Skipped to the next song': '次の曲にスキップしました',
  "Can't reach the TV": 'テレビに接続できません',
  'Nothing playing': '再生中の曲はありません',
  'Add a song to start': '曲を追加して始めましょう',
  "{name}, ready, you're next!": '{name}さん、準備して。次はあなたの番です！',
  Added: '追加済み',
  'Smaller lyrics': '歌詞を小さく',
  'Bigger lyrics': '歌詞を大きく',
  'Scroll back': '前へスクロール',
  'Scroll ahead': '先へスクロール',
  'Follow the song': '曲に合わせる',
  'Volume down': '音量を下げる',
  'Volume up': '音量を上げる',
  // YouTube search
  'No karaoke versions found.': 'カラオケ版が見つかりませんでした。',
  'Try other words, or untick Kara to see every version.':
    '別の言葉で探すか、Kara のチェックを外してすべてのバージョンを表示してください。',
  "No songs found. Try the singer's name.": '曲が見つかりませんでした。歌手名で探してみてください。',
  'Pick for a voice scan': '声の分析用に選ぶ',
  'Save to Favorites': 'お気に入りに保存',
  "Can't reach the TV.": 'テレビに接続できません。',
  'Is this phone on the same Wi-Fi?': 'このスマホは同じ Wi-Fi につながっていますか？',
  'Scan up to 5 songs at a time': '一度に分析できるのは 5 曲までです',
  'Search is busy right now. Try again later, or connect to the TV.':
    '検索が混み合っています。後でもう一度試すか、テレビに接続してください。',
  'YouTube error:': 'YouTube エラー：',
  'That YouTube video was not found.': 'その YouTube 動画は見つかりませんでした。',
  'YouTube video': 'YouTube 動画',
  'Lyrics + vocals': '歌詞＋ボーカル',
  'Karaoke?': 'カラオケ？',
  Live: 'ライブ',
  'Regular song': '通常の曲',
  'Male key': '男性キー',
  'Female key': '女性キー',
  Duet: 'デュエット',
  Female: '女性',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    'ヒント：最大 5 曲の波形をタップしてから［分析］を押すと、あなたの声に合う曲が見つかります。',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    '最大 5 曲の波形ボタンをタップして分析すると、どの曲があなたの声に合うかわかります。画像を長押しすると大きく表示されます。',
  'Search YouTube': 'YouTube を検索',
  Searching: '検索中',
  Scan: '分析',
  'Scan 1 song for my voice': '1曲を自分の声に合うか分析',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': 'このスマホに USB ドライブが接続されています',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    'TOLVI に読み取りを許可すると、その曲をテレビで再生できます。',
  'Allow access to the USB drive': 'USB ドライブへのアクセスを許可',
  'No video or music files on this USB drive.': 'この USB ドライブには動画や音楽のファイルがありません。',
  'Look again': 'もう一度探す',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    '一致する曲はありません。アクセント記号は省略できます：“tinh yeu” で “Tình Yêu” が見つかります。',
  Lyrics: '歌詞',
  '· may not play': '· 再生できない可能性があります',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)':
    'このスマホの Wi-Fi をオンにしてください（テレビと同じ Wi-Fi）',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'TOLVI は、スマホの TOLVI_Media フォルダにある動画と音楽をテレビで再生します。',
  'Allow access to videos and music': '動画と音楽へのアクセスを許可',
  'Videos, lyrics and CD+G files are hidden': '動画、歌詞、CD+G ファイルが非表示になっています',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    '許可するまで、Android はこのアプリから動画、.txt、.lrc、.cdg ファイルを隠します。TOLVI_Media フォルダへのアクセスを一度許可すると、すべての曲がここにもテレビにも表示されます。',
  'Lyrics and CD+G files are hidden': '歌詞と CD+G ファイルが非表示になっています',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    '新しい Android スマホでは、アプリから .txt、.lrc、.cdg ファイルが隠されます。TOLVI_Media フォルダへのアクセスを一度許可すると、歌詞と CD+G のグラフィックがテレビに表示されます。',
  'Allow access to TOLVI_Media': 'TOLVI_Media へのアクセスを許可',
  'No songs in TOLVI_Media yet.': 'TOLVI_Media にはまだ曲がありません。',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    'ファイルアプリ → このiPhone内 → Lirro Karaoke Remote → TOLVI_Media を開き、動画や音楽ファイルを保存してから、ここに戻ってください。',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    'このスマホの TOLVI_Media フォルダに動画や音楽ファイルをコピーしてから（見つからない場合はファイルアプリで作成）、ここに戻ってください。',
  'No match. Accents are optional.': '一致する曲はありません。アクセント記号は省略できます。',
  'Edit lyrics': '歌詞を編集',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    'ウェブサイトから歌詞をコピーしてここに貼り付け、［保存］をタップしてください。FLAC の曲は歌詞をファイル内に保存します。',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    'ウェブサイトから歌詞をコピーしてここに貼り付け、［保存］をタップしてください。曲の隣に同じ名前の .txt ファイルとして保存されます。',
  'Save lyrics': '歌詞を保存',
  'Paste or type the lyrics here': 'ここに歌詞を貼り付けるか入力してください',
  Paste: '貼り付け',
  'Nothing to paste. Copy the lyrics first.': '貼り付ける内容がありません。先に歌詞をコピーしてください。',
  Clear: 'クリア',
  'Paste the lyrics first': '先に歌詞を貼り付けてください',
  'Saving…': '保存中…',
  'Lyrics saved': '歌詞を保存しました',
  'Allow TOLVI to save in TOLVI_Media': 'TOLVI に TOLVI_Media への保存を許可',
  'Android asks once. Pick the TOLVI_Media folder and tap':
    'Android が一度だけ確認します。TOLVI_Media フォルダを選んで次をタップ：',
  ', then tap Save lyrics again.': '、その後もう一度［歌詞を保存］をタップしてください。',
  "Couldn't save the lyrics": '歌詞を保存できませんでした',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    '曲がまだ TOLVI_Media にあり、スマホに空き容量があるか確認してから、もう一度お試しください。',
  // Settings
  'Your vocal range': 'あなたの音域',
  Language: '言語',
  'TV settings': 'テレビの設定',
  About: 'このアプリについて',
  'YouTube API key': 'YouTube API キー',
  '(not set yet)': '（未設定）',
  "Wi-Fi name for the TV's QR code": 'テレビの QR コード用 Wi-Fi 名',
  'Wi-Fi password': 'Wi-Fi パスワード',
  'TV language': 'テレビの言語',
  'Auto (TV box)': '自動（TV ボックス）',
  'Wait before each song (“Get ready” card)': '各曲の前に待つ（「準備してください」カード）',
  'Until Play is pressed': '再生を押すまで',
  'Off, start right away': 'オフ（すぐに開始）',
  '10 seconds': '10 秒',
  '15 seconds': '15 秒',
  '20 seconds': '20 秒',
  '30 seconds': '30 秒',
  'Sponsor line on the card (optional)': 'カードのスポンサー表示（任意）',
  'e.g. Saigon Bistro': '例：Saigon Bistro',
  'Announce the next singer out loud': '次の歌い手を声でお知らせ',
  'Show chords on phone songs': 'スマホの曲にコードを表示',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    'テレビの QR コードを一度スキャンするだけで、この Wi-Fi とテレビにつながります。スキャンした人は誰でもこの Wi-Fi に参加できるので、ゲストネットワークがおすすめです。',
  'Auto (app language)': '自動（アプリの言語）',
  'App language': 'アプリの言語',
  'Song search language': '曲の検索言語',
  "Couldn't load that language. Check the connection and try again.":
    'この言語を読み込めませんでした。接続を確認して、もう一度お試しください。',
  "Couldn't open this. Check the connection and try again.":
    '開けませんでした。接続を確認して、もう一度お試しください。',
  'YouTube favours songs in this language and country.': 'YouTube はこの言語と国の曲を優先します。',
  'Auto (this phone)': '自動（このスマホ）',
  '4-digit PIN': '4 桁の PIN',
  'Unlock settings': '設定のロックを解除',
  'Save settings': '設定を保存',
  'Settings saved.': '設定を保存しました。',
  'Saved. Add a YouTube API key to search YouTube.':
    '保存しました。YouTube を検索するには YouTube API キーを追加してください。',
  'Needs a TV box with Android 10 or newer.': 'Android 10 以降の TV ボックスが必要です。',
  'Chords show on phone songs.': 'スマホの曲にコードが表示されます。',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    'テレビのリモコンで、テレビに表示される「録画を開始」の確認を承認してください。',
  'Starting…': '開始しています…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    'テレビで確認が拒否されました。もう一度確認するには、テレビのアプリを再起動してください。',
  "Couldn't start on this TV box.": 'この TV ボックスでは開始できませんでした。',
  'Off. Restart the TV app to turn it on.': 'オフです。オンにするにはテレビのアプリを再起動してください。',
  'Not available on this TV box.': 'この TV ボックスでは利用できません。',
  'Could not make the QR code': 'QR コードを作成できませんでした',
  'Invite friends': '友だちを招待',
  'Wi-Fi:': 'Wi-Fi：',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'Wi-Fi のパスワードが QR コードに含まれているので、招待する人とだけ共有してください。',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    '友だちはテレビと同じ Wi-Fi につながっている必要があります。このコードに Wi-Fi も含めるには、設定 → テレビの設定 → テレビの QR コード用 Wi-Fi 名 で設定してください。',
  'Range test recordings:': '音域テストの録音：',
  'Font:': 'フォント：',
  'Friends scan this code with their phone camera. It opens the Lirro Karaoke web site, which helps them join the Wi-Fi, get the remote app and join the party.':
    '友だちがスマホのカメラでこのコードをスキャンすると Lirro Karaoke のウェブサイトが開き、Wi-Fi への参加、リモコンアプリの入手、パーティーへの参加を案内します。',
  // Favorites and favorites player
  'Already in Favorites': 'すでにお気に入りにあります',
  'Saved to Favorites': 'お気に入りに保存しました',
  'My takes': '自分の録音',
  'No favorites yet.': 'お気に入りはまだありません。',
  'Tap the star on a song, or scan songs to find ones that suit your voice.':
    '曲の星をタップするか、曲を分析してあなたの声に合う曲を見つけましょう。',
  'Playing ·': '再生中 ·',
  'Unknown singer': '歌手不明',
  'Fits your voice as is': 'そのままで合います',
  Takes: '録音',
  Edit: '編集',
  Remove: '削除',
  Title: '曲名',
  Singer: '歌手',
  'Key, e.g. Gbm': 'キー（例：Gbm）',
  Save: '保存',
  Saved: '保存しました',
  'Favorites player': 'お気に入りプレーヤー',
  'Close the player': 'プレーヤーを閉じる',
  'Song position': '再生位置',
  Previous: '前へ',
  Pause: '一時停止',
  Play: '再生',
  'To TV': 'テレビへ',
  "The YouTube player couldn't load": 'YouTube プレーヤーを読み込めませんでした',
  "This video can't play here: skipping it": 'この動画はここで再生できません：スキップします',
  'That was the last song': '最後の曲でした',
  'This is the first song': 'これが最初の曲です',
  // Take turns
  'Take turns': '順番に歌う',
  'New songs go after the songs of singers who have sung less, so everyone gets a turn.':
    '新しい曲は、歌った曲が少ない人の曲の後に入るので、みんなに順番が回ります。',
  // Messages of the TV server that the pages show as they come
  'Wrong PIN. The 4-digit PIN is shown on the TV.': 'PIN が違います。4 桁の PIN はテレビに表示されています。',
  'That YouTube API key does not look right.': 'その YouTube API キーは正しくないようです。',
  'The queue is full': '予約がいっぱいです',
  'Something went wrong on the TV server.': 'テレビのサーバーで問題が発生しました。',
  'That song is not on the queue.': 'その曲は予約にありません。',
  // Takes kept in a phone browser
  'No room left on this phone to keep your take. It plays back until you close this page: delete a take in My takes to keep it.':
    'このスマホにはテイクを保存する空きがありません。このページを閉じるまでは再生できます。保存するには、「自分の録音」でテイクを削除してください。',
  'This browser would not store your take. It plays back until you close this page.':
    'このブラウザーはテイクを保存できませんでした。このページを閉じるまでは再生できます。',
  // Singing in a phone browser
  'Are you wearing headphones?': 'ヘッドホンをつけていますか？',
  "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.":
    'ブラウザーはこれをページに伝えないため、一度だけ質問します。ヘッドホンなら、歌っている間も音が鳴り続けます。',
  No: 'いいえ',
  'Yes, headphones or earbuds': 'はい、ヘッドホンかイヤホン',
  'Sing with this phone': 'このスマホで歌う',
  "This browser can't lend the page its microphone. Open this page in a current Chrome, Safari or Firefox to find your range and practise here.":
    'このブラウザーはページにマイクを使わせません。最新の Chrome、Safari、Firefox でこのページを開くと、ここで音域を調べて練習できます。',
  'Browsers lend the microphone only to secure pages, and this TV has no secure address turned on. Ask whoever runs the TV to turn it on; until then, set your range by hand.':
    'ブラウザーは安全なページにだけマイクを使わせますが、このテレビは安全なアドレスがオンになっていません。テレビを管理している人にオンにしてもらってください。それまでは音域を手動で設定してください。',
  "Browsers lend the microphone only to secure pages. Open the TV's secure address on this phone:":
    'ブラウザーは安全なページにだけマイクを使わせます。このスマホでテレビの安全なアドレスを開いてください：',
  "Or scan the code with another phone's camera.": 'または、別のスマホのカメラでコードを読み取ってください。',
  'Your browser will warn that the connection is not private. That is because the TV made its own certificate, which no authority has signed. Check that the address is the one above, choose Advanced and go on to the page. Your browser remembers the choice.':
    'ブラウザーに「この接続ではプライバシーが保護されません」と警告されます。テレビが自分で作った証明書で、どの認証機関も署名していないためです。アドレスが上と同じことを確かめ、「詳細設定」を選んでページに進んでください。ブラウザーはこの選択を覚えます。',
  // Practice, scoring and takes
  "Couldn't hear the song clearly": '曲をはっきり聞き取れませんでした',
  "Put on wired headphones (Bluetooth adds a delay that throws the timing off). The song starts from the beginning; sing into the phone's microphone.":
    '有線のヘッドホンを着けてください（Bluetoothは遅れが出てタイミングがずれます）。曲は最初から始まります。スマホのマイクに向かって歌ってください。',
  "TOLVI learns a new song by listening to it through the phone's speaker, and it can't hear it through headphones or earbuds.":
    'TOLVIは新しい曲をスマホのスピーカーで聞いて覚えるので、ヘッドホンやイヤホン越しには聞き取れません。',
  "This video can't play here": 'この動画はここでは再生できません',
  "Your phone's mic limits the recording. A USB or clip-on mic sounds much better.":
    'スマホのマイクでは録音の質が限られます。USBマイクやクリップ式マイクのほうがずっときれいに録れます。',
  "Lines: the song's notes": '線：曲の音',
  'A little off': '少しずれ',
  'Beat unclear: pitch only': 'ビートが不明：音程のみ',
  'Bluetooth mics record in phone-call quality. For a better recording, sing into a USB or wired mic.':
    'Bluetoothマイクは通話品質で録音されます。よりよい録音には、USBマイクか有線マイクで歌ってください。',
  'Could not share this take': 'このテイクを共有できませんでした',
  'Delete this take': 'このテイクを削除',
  'Disconnect your headphones or earbuds first': '先にヘッドホンやイヤホンを外してください',
  Excellent: 'すばらしい',
  'Getting ready…': '準備中…',
  'Getting the song ready…': '曲を準備しています…',
  'Getting there': 'あと少し',
  'Getting your take ready…': 'テイクを準備しています…',
  'Good work: one more run and it will feel easier.': 'よくできました：もう一度歌えばもっと楽になります。',
  Good: '良い',
  'Great take! Save it to Favorites and sing it at the next party.':
    '最高のテイク！お気に入りに保存して次のパーティーで歌いましょう。',
  'Headphones are on': 'ヘッドホンが接続されています',
  'Hearing the room while your take plays? That comes from your USB mic itself: press its mute button while you listen.':
    'テイクの再生中に部屋の音が聞こえますか？それはUSBマイク自体から出ています。聞いている間はマイクのミュートボタンを押してください。',
  'In tune': '音程が合っている',
  'Keep practising': '練習を続けよう',
  'Keep the room quiet.': '部屋を静かにしてください。',
  'Keep this take': 'このテイクを保存',
  Kept: '保存済み',
  'Learn the song': '曲を覚える',
  'Listen again': 'もう一度聞く',
  'Listen to the melody once more with the vocal version, then try again.':
    'ボーカル入りの版でもう一度メロディーを聞いてから、やり直してください。',
  'Listening starts in': '聞き取り開始まで',
  'Music and voice balance': '音楽と声のバランス',
  Music: '音楽',
  Voice: '声',
  'Next red': '次の赤',
  'Nice work! Add this to your Favorites?': 'よくできました！お気に入りに追加しますか？',
  'No more red spots in this take': 'このテイクにはもう赤い箇所はありません',
  'Not enough notes to judge': '判定できるほど音がありません',
  'Not enough singing to score': '採点できるほど歌っていません',
  'Sing for at least 20 seconds, close to the phone.': 'スマホの近くで、少なくとも20秒歌ってください。',
  Off: 'ずれ',
  'On the beat': 'ビートどおり',
  'Pitch only': '音程のみ',
  Pitch: '音程',
  'Play back': '再生',
  'Practice needs the Lirro Karaoke Remote app': '練習にはLirro Karaoke Remoteアプリが必要です',
  Restart: 'やり直す',
  Resume: '再開',
  Score: '採点',
  'Share this take': 'このテイクを共有',
  'Sing again': 'もう一度歌う',
  'Sing along': '一緒に歌う',
  'Sing now and TOLVI scores your pitch.': '今すぐ歌えば、TOLVIが音程を採点します。',
  'Sing now: TOLVI works out the key from your singing and scores your pitch.':
    '今すぐ歌う：TOLVIが歌からキーを割り出し、音程を採点します。',
  Skip: 'スキップ',
  'Start singing': '歌い始める',
  'Step 1 of 2 · Learn the song': 'ステップ 1/2 · 曲を覚える',
  'Step 2 of 2 · Sing along': 'ステップ 2/2 · 一緒に歌う',
  'Take deleted': 'テイクを削除しました',
  'Take your headphones off and turn the volume up. TOLVI plays the song for about 20 seconds to learn its key and beat.':
    'ヘッドホンを外して音量を上げてください。TOLVIが曲を約20秒再生して、キーとビートを覚えます。',
  'Tap a take to play it back with the song. ☆ keeps a take so it is never cleared away.':
    'テイクをタップすると曲と一緒に再生します。☆を付けたテイクは消されません。',
  Tempo: 'テンポ',
  Timing: 'タイミング',
  'To score the beat too, disconnect your headphones for 20 seconds and tap Learn the song.':
    'ビートも採点するには、ヘッドホンを20秒外して「曲を覚える」をタップしてください。',
  'Try again': 'もう一度試す',
  'Try another upload of the song.': 'この曲の別のアップロードを試してください。',
  'Turn the volume up, keep the room quiet, and try again.':
    '音量を上げ、部屋を静かにして、もう一度試してください。',
  'You can keep 10 takes. Unkeep one first.':
    '保存できるテイクは10件までです。先にどれかの保存を外してください。',
  'You come in late: take your breath a little earlier.': '入りが遅れています：少し早めに息を吸いましょう。',
  'You go flat on the high notes: try the song 2 keys lower.':
    '高い音で低くなっています：曲を2つ下のキーで試してください。',
  'You push the high notes sharp: relax your throat and use more breath.':
    '高い音が上ずっています：のどの力を抜いて、もっと息を使いましょう。',
  'You rush ahead of the band: wait for the beat before each line.':
    'バンドより先走っています：各フレーズの前にビートを待ちましょう。',
  'You sing a bit flat overall: breathe from your belly and aim a little higher.':
    '全体に少し低めです：お腹から息をして、少し高めを狙いましょう。',
  'You sing a bit sharp overall: relax and aim slightly lower.':
    '全体に少し高めです：力を抜いて、少し低めを狙いましょう。',
  'Your voice is recorded so you can play it back.': 'あとで聞き返せるように声を録音します。',
  'Your takes of this song': 'この曲のテイク',
  'Key from your Favorites:': 'お気に入りのキー：',
  'Key you sang in:': '歌ったキー：',
  'No takes yet. Sing a song in Practice and it is kept here.':
    'まだテイクはありません。練習で曲を歌うとここに保存されます。',
  // Browser party: sound prompt, start screen without the app, what the TV waits for, Sing it
  'Click anywhere or press OK to turn on the sound': '画面のどこかをクリックするか OK を押すと音が出ます',
  "The remote opens in your phone's browser: no app needed":
    'リモコンがスマホのブラウザで開きます。アプリは不要です',
  'Join the Wi-Fi first': 'まず Wi-Fi に接続',
  'The TV is waiting for Play': 'テレビは再生が押されるのを待っています',
  'The TV is waiting for a click to turn on its sound': 'テレビは音を出すためのクリックを待っています',
  'On the TV now, waiting for Play': 'テレビに表示中。再生が押されるのを待っています',
  'Sing it': '歌う',
  // Voice effects panel and Custom sound editor
  'USB / wireless mic': 'USB / ワイヤレスマイク',
  'Wired headset': '有線ヘッドセット',
  Bluetooth: 'Bluetooth',
  'Phone mic': 'スマホのマイク',
  Studio: 'スタジオ',
  'Karaoke bar': 'カラオケバー',
  'Concert hall': 'コンサートホール',
  Custom: 'カスタム',
  None: 'なし',
  Natural: 'ナチュラル',
  Strong: '強め',
  Robot: 'ロボット',
  '3rd above': '3度上',
  '3rd below': '3度下',
  Both: '両方',
  'Good mic. Turn off its own echo and noise reduction: the app adds effects when you play back.':
    '良いマイクです。マイク自体のエコーとノイズ除去はオフに。再生時にアプリがエフェクトを加えます。',
  'Headset mics are fine to start. A USB or clip-on wireless mic sounds clearly better.':
    'ヘッドセットのマイクでも始められます。USB やクリップ式ワイヤレスマイクならはっきり良くなります。',
  'Your recording is limited by this mic: Bluetooth records in phone-call quality, so voices sound thin. Listen with it, but sing into another mic.':
    'このマイクが録音の質を下げています。Bluetooth は通話品質で録音するので声が細くなります。聞くのに使い、歌うのは別のマイクで。',
  "Your recording is limited by this mic: the phone's mic also picks up the room. A better mic makes the biggest difference.":
    'このマイクが録音の質を下げています。スマホのマイクは部屋の音も拾います。良いマイクにするのがいちばん効きます。',
  'Better mics, best first': 'おすすめのマイク(良い順)',
  'USB studio mic with a headphone jack': 'ヘッドホン端子付き USB スタジオマイク',
  'Best sound at home. Plug your earbuds into the mic.': '自宅で最高の音。イヤホンはマイクにつなぎます。',
  'Clip-on wireless mic with a USB-C receiver': 'USB-C 受信機付きクリップ式ワイヤレスマイク',
  'Close to studio sound, and you can move around.': 'スタジオに近い音で、動き回れます。',
  'Handheld mic that plugs into the phone': 'スマホにつなぐハンドマイク',
  'Feels like a karaoke mic.': 'カラオケのマイクの感覚です。',
  'Wired earbuds with a mic': 'マイク付き有線イヤホン',
  'Fine to start. Keep the mic near your mouth.': '始めるには十分。マイクを口の近くに。',
  "The phone's own mic": 'スマホ本体のマイク',
  "Basic. Wear headphones so it doesn't record the music.":
    '基本的な音。音楽が録音されないようヘッドホンを。',
  'Bluetooth earbuds or headsets': 'Bluetooth イヤホン・ヘッドセット',
  'Avoid for singing: they record in phone-call quality. Use them only to listen.':
    '歌には不向き:通話品質で録音されます。聞くだけに使いましょう。',
  'With any mic: turn off its echo and noise reduction (the app adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'どのマイクでも:マイクのエコーとノイズ除去はオフにし(再生時にアプリがエフェクトを加えます)、手のひら一つ分ほど離して少し横から歌いましょう。',
  'Your mic': 'あなたのマイク',
  Sound: 'サウンド',
  'Pitch correction': 'ピッチ補正',
  Harmony: 'ハーモニー',
  'My sounds': 'マイサウンド',
  Level: 'レベル',
  'Off: your voice as you sang it': 'オフ:歌ったままの声',
  "Toward the song's key:": '曲のキーに合わせます:',
  'Key unknown: toward the nearest note': 'キー不明:いちばん近い音に合わせます',
  'Takes a few seconds to prepare, then joins in by itself.': '準備に数秒かかり、その後自動で加わります。',
  '+ Save this sound': '+ このサウンドを保存',
  'Name this sound, e.g. My AirPods': 'サウンドの名前(例:私の AirPods)',
  'Type a name for this sound': 'このサウンドの名前を入力してください',
  'You can keep 12 sounds. Delete one first.': '保存できるのは 12 個までです。先に 1 つ削除してください。',
  Dry: 'ドライ',
  'Echo and reverb on your voice': '声のエコーとリバーブ',
  'Reset to the preset': 'プリセットに戻す',
  Gate: 'ゲート',
  EQ: 'イコライザー',
  Compressor: 'コンプレッサー',
  'Sonic Maximizer': 'ソニックマキシマイザー',
  Echo: 'エコー',
  Reverb: 'リバーブ',
  Doubler: 'ダブラー',
  Warmth: 'ウォームス',
  Clarity: 'クラリティ',
  'De-esser': 'ディエッサー',
  'Quiets hiss between lines': 'フレーズの間のノイズを抑えます',
  'Evens out loud and soft': '大きい音と小さい音をならします',
  'Clearer words, above the effects low cut': 'エフェクトのローカットより上で言葉をくっきり',
  'A thicker, double-tracked voice': '厚みのある、二重録りのような声',
  'Richer, tape-like tone': 'テープのような豊かな音色',
  'Echo and reverb step back while you sing': '歌っている間はエコーとリバーブが控えめに',
  'Softer, less harsh “s” sounds': '「s」の音をやわらかく、耳ざわりを抑えます',
  Threshold: 'しきい値',
  Low: '低音',
  'Low-mid': '中低音',
  Mid: '中音',
  'High-mid': '中高音',
  High: '高音',
  Amount: '量',
  Process: 'プロセス',
  Time: '時間',
  Tail: '残響の長さ',
  'Pre-delay': 'プリディレイ',
  Width: '広がり',
  'Low cut': 'ローカット',
  Duck: 'ダッキング',
  'Low frequency': '低音の周波数',
  'Low-mid frequency': '中低音の周波数',
  'Mid frequency': '中音の周波数',
  'High-mid frequency': '中高音の周波数',
  'High frequency': '高音の周波数',
  'Low-mid width (Q)': '中低音の幅 (Q)',
  'Mid width (Q)': '中音の幅 (Q)',
  'High-mid width (Q)': '中高音の幅 (Q)',
  'Width (Q)': '幅 (Q)',
  // Sound Match
  '✨ Match a sound': '✨ サウンドを合わせる',
  'Match a sound': 'サウンドを合わせる',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. The app compares it with this take and sets EQ, compressor, echo, reverb and pitch correction to match.':
    '好きな声の音の録音を選んでください:曲、カバー、保存した動画など。アプリがこのテイクと比べ、EQ・コンプレッサー・エコー・リバーブ・ピッチ補正を合わせます。',
  'From Files': 'ファイルから',
  'From Photos': '写真から',
  'Choose a song or video': '曲か動画を選ぶ',
  'The recording: drag to choose a part': '録音:ドラッグして部分を選択',
  '▶ Listen': '▶ 聞く',
  Stop: '停止',
  'Match my voice': '声を合わせる',
  'Drag to choose the part where the voice is loudest and clearest. Music under the voice makes the match less exact.':
    '声がいちばん大きくはっきりした部分をドラッグで選んでください。声の下の音楽が多いと合わせ方が粗くなります。',
  'Pick another recording': '別の録音を選ぶ',
  'Listening and trying settings on your voice. This takes a few seconds.':
    '声を聞いて設定を試しています。数秒かかります。',
  'Listen with my take': '自分のテイクで聞く',
  'Your take now plays with the matched sound.': 'テイクが合わせたサウンドで再生されます。',
  'It matches the effects, not the singer: the voice itself, the room and the mic still make a difference.':
    '合わせるのはエフェクトで、歌い手ではありません:声そのもの、部屋、マイクの違いは残ります。',
  'Back to your sound': '元のサウンドに戻しました',
  'That file has no sound the app can read. Try another one.':
    'このファイルにはアプリが読める音がありません。別のファイルを試してください。',
  'Reading the file…': 'ファイルを読み込み中…',
  'Could not match: this take needs at least a few seconds of singing.':
    '合わせられませんでした:このテイクには少なくとも数秒の歌声が必要です。',
  'Matched sound': '合わせたサウンド',
  Before: '前',
  Matched: '合わせた後',
  "Got it. Open a take's Voice settings and tap Match a sound.":
    '受け取りました。テイクの声の設定を開き、「サウンドを合わせる」をタップしてください。',
  'In TikTok, tap Share → Save video first. Then share the saved video to Lirro Karaoke, or pick it in Match a sound.':
    'TikTok でまず 共有 → 動画を保存 をタップ。保存した動画を Lirro Karaoke に共有するか、「サウンドを合わせる」で選んでください。',
  "YouTube doesn't let apps use its sound. For Match a sound, pick a song or video file you have on your phone.":
    'YouTube はアプリに音声の利用を許可していません。「サウンドを合わせる」には、スマホにある曲や動画のファイルを選んでください。',
  'Share the song or video file itself, not a link, to use it in Match a sound.':
    '「サウンドを合わせる」で使うには、リンクではなく曲や動画のファイルそのものを共有してください。',
  'More air': '空気感を多く',
  'Less air': '空気感を少なく',
  Brighter: '明るく',
  'Softer highs': '高音をやわらかく',
  'More presence': '存在感を強く',
  'Less nasal': '鼻声を抑える',
  Fuller: '厚みを出す',
  'Less boomy': 'こもりを抑える',
  Tone: '音色',
  'Close to yours already': 'すでに近い音です',
  'Even, well compressed': '均一、しっかり圧縮',
  'Lightly compressed': '軽く圧縮',
  'Natural rise and fall': '自然な強弱',
  'None heard': '聞こえません',
  'Very little': 'ごくわずか',
  Close: '閉じる',
  // Phone browser host: what a browser page says of itself
  'Nylon-string, synthesised': 'ナイロン弦、合成音',
  'Grand piano, synthesised': 'グランドピアノ、合成音',
  "The phone learns a new song by listening to it through its speaker, and it can't hear it through headphones or earbuds.":
    'スマホは新しい曲を自分のスピーカーで聞いて覚えるので、ヘッドホンやイヤホン越しには聞き取れません。',
  'Sing now and the phone scores your pitch.': '今すぐ歌えば、スマホが音程を採点します。',
  'Sing now: the phone works out the key from your singing and scores your pitch.':
    '今すぐ歌う：スマホが歌からキーを割り出し、音程を採点します。',
  'Take your headphones off and turn the volume up. The phone plays the song for about 20 seconds to learn its key and beat.':
    'ヘッドホンを外して音量を上げてください。スマホが曲を約20秒再生して、キーとビートを覚えます。',
  'Good mic. Turn off its own echo and noise reduction: this page adds effects when you play back.':
    '良いマイクです。マイク自体のエコーとノイズ除去はオフに。再生時にこのページがエフェクトを加えます。',
  'With any mic: turn off its echo and noise reduction (this page adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'どのマイクでも:マイクのエコーとノイズ除去はオフにし(再生時にこのページがエフェクトを加えます)、手のひら一つ分ほど離して少し横から歌いましょう。',
  'Not measured': '測定なし',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. This page compares it with this take and sets EQ, compressor, reverb and pitch correction to match.':
    '好きな声の音の録音を選んでください:曲、カバー、保存した動画など。このページがこのテイクと比べ、EQ・コンプレッサー・リバーブ・ピッチ補正を合わせます。',
  'That recording is too long. Pick one of 15 minutes or less.':
    'その録音は長すぎます。15分以下のものを選んでください。',
  'That file is too large. Pick one of 300 MB or less.':
    'そのファイルは大きすぎます。300 MB以下のものを選んでください。',
  'That file has no sound this phone can read. Try another one.':
    'このファイルにはこのスマホが読める音がありません。別のファイルを試してください。',
  "Your take was saved as a WAV file: find it in your browser's downloads.":
    'テイクをWAVファイルとして保存しました。ブラウザのダウンロードで見つけてください。',
  'Range test notes: a guitar and a piano synthesised by this page.':
    '音域テストの音:このページが合成したギターとピアノ。',
  "Check this phone's internet connection, then open the song again.":
    'このスマホのインターネット接続を確かめてから、もう一度曲を開いてください。',
  // Singer screens: range test, practice, takes, effects
  'Can’t reach this note? That’s fine: tap “Skip this note”.':
    'この音が出ませんか？大丈夫、「この音をとばす」をタップしてください。',
  "Lines: the key's notes": '線：キーの音',
  'Lines: all twelve notes': '線：12 の音すべて',
  'Or set your range by hand': 'または声域を手動で設定',
  'Are your headphones off now?': 'ヘッドホンは外しましたか？',
  "Learning the song needs the phone's speaker and microphone, so headphones and earbuds have to come off.":
    '曲を覚えるにはスマホのスピーカーとマイクを使うので、ヘッドホンやイヤホンは外してください。',
  'Still on': 'まだつけています',
  "Yes, they're off": 'はい、外しました',
  // Guest limits and quotas on the TV
  'Songs one singer may have waiting': '1人が待たせておける曲数',
  'No limit': '制限なし',
  'Counted by name and by phone, so one guest cannot fill the queue. Songs added on the TV itself are not counted.':
    '名前と端末ごとに数えるので、1人のゲストがキューを埋めることはできません。テレビ本体で追加した曲は数えません。',
  'YouTube searches a day': '1日の YouTube 検索回数',
  'Searches left today:': '今日の残り検索回数：',
  "Each search uses 101 of the key's daily quota units: 10,000 units unless Google gave the key more.":
    '検索1回につき、キーの1日の割り当て量から101単位を使います。Google から追加されていなければ1日10,000単位です。',
  'Wrong PINs tried on phones in the last 24 hours:': '過去24時間にスマホで間違えた PIN の回数：',
  'You already have as many songs waiting as this TV takes from one singer. Add more once one of them has been sung.':
    'このテレビが1人の歌い手から受け付ける曲数がすでに待っています。そのうち1曲を歌い終えてから追加してください。',
  'Type a name the TV can show, with letters, digits or emoji.':
    'テレビに表示できる名前を、文字・数字・絵文字で入力してください。',
  "This TV's YouTube searches for today are used up. Searches someone made before still work; new ones work again tomorrow.":
    'このテレビの今日の YouTube 検索は使い切りました。前に検索した結果は使えます。新しい検索は明日また使えます。',
  'The TV is making many YouTube searches right now. Try again in a minute.':
    'テレビは今 YouTube の検索をたくさん行っています。1分後にもう一度お試しください。',
  'The songs one singer may have waiting must be a whole number from 0 to 500.':
    '1人が待たせておける曲数は0から500までの整数にしてください。',
  'The YouTube searches a day must be a whole number from 0 to 100000.':
    '1日の YouTube 検索回数は0から100000までの整数にしてください。',
  // The TV's secure address, seen from the plain one: refusals, help, the handoff
  'Show me': '見てみる',
  'Your name, range and favorites go along.': '名前、音域、お気に入りも一緒に移ります。',
  "Or scan the code with another phone's camera to take them along to it.":
    'または別のスマホのカメラでコードを読み取ると、そのスマホに移せます。',
  'Your name, range and favorites could not come along. Tap the address again to go without them.':
    '名前、音域、お気に入りを移せませんでした。もう一度アドレスをタップすると、それらなしで移動します。',
  'Bringing your things over…': 'あなたのデータを移しています…',
  'Everything you kept at the other address came along.':
    'もう一方のアドレスに保存していたものをすべて移しました。',
  'That link was used already or is too old: your name and favorites stayed at the other address.':
    'そのリンクは使用済みか、古すぎます。名前とお気に入りはもう一方のアドレスに残っています。',
  'Your name and favorites could not come along this time: they stayed at the other address.':
    '今回は名前とお気に入りを移せませんでした。もう一方のアドレスに残っています。',
  'Practice needs the microphone: “Sing with this phone” in Settings says where it works.':
    '練習にはマイクが必要です。使える場所は設定の「このスマホで歌う」に書いてあります。',
  'Song scans need the microphone: “Sing with this phone” in Settings says where they work.':
    '曲のスキャンにはマイクが必要です。使える場所は設定の「このスマホで歌う」に書いてあります。',
  "To scan songs for your voice, open the TV's secure address: “Sing with this phone” in Settings shows it.":
    '声に合う曲をスキャンするには、テレビの安全なアドレスを開きます。設定の「このスマホで歌う」に表示されています。',
  'Tap a favorite to play it here: To TV puts it on the queue. Practice works where “Sing with this phone” in Settings says.':
    'お気に入りをタップするとここで再生します。「テレビへ」で予約に入ります。練習は、設定の「このスマホで歌う」が示す場所でできます。',
  'Set your vocal range by hand, or find it by singing where “Sing with this phone” says.':
    '音域を手動で設定するか、「このスマホで歌う」が示す場所で歌って調べます。',
  'Tap the star on a song to keep it here. Song scans work where “Sing with this phone” in Settings says.':
    '曲の星をタップするとここに保存されます。曲のスキャンは、設定の「このスマホで歌う」が示す場所でできます。',
  "Takes you sing at the TV's secure address stay there, in this phone's browser: open it again to play them back.":
    'テレビの安全なアドレスで歌った録音は、このスマホのブラウザのそちら側に残ります。聞き直すにはもう一度そのアドレスを開いてください。',
  // Singing to the TV
  "Tonight's best": '今夜のベスト',
  Applause: '拍手',
  'Score my singing': '歌を採点する',
  'Hold the phone near your mouth': 'スマホを口元に近づけてください',
  'Only pitch numbers go to the TV, never sound.': 'テレビに送るのは音程の数値だけで、音声は送りません。',
  Clap: '拍手',
  'Love it': '大好き',
  'On fire': '最高に熱い',
  'Scores on the TV': 'テレビで採点',
  "A singer's phone can score their song: the TV shows their pitch, then the score and the applause.":
    '歌う人のスマホが自分の曲を採点できます。テレビに音程が表示され、そのあと点数と拍手が出ます。',
};

/**
 * Same shape as T: exact English text to Japanese. 'Close', 'Stop' and 'No limit' stand in both
 * tables with equal translations, so change both together. Help sentences quote button labels, and
 * the quoted words have to equal the label's own entry or the user looks for a button that isn't
 * there. For example, the step for hard notes quotes ［終了して音域を保存］, the value of 'Stop and save my
 * range', while ［テレビへ］ and ［練習］ repeat 'To TV' and 'Practice' from T. It also runs the other way:
 * the hint in T about a note out of reach quotes 「この音をとばす」, the value of 'Skip this note' here.
 */
export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': 'Lirro Karaoke へようこそ',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    'スマホに Lirro Karaoke Remote をインストール：App Store または Google Play。',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    'アプリを開いて、この画面の QR コードをスキャン。一度のスキャンで Wi-Fi に参加して接続します。',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    'みんなが自分のスマホから曲を追加します。テレビが順番に再生し、歌う人を名前で呼びます。',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    'テレビの設定を変えるには、この画面に表示された PIN を使って Remote アプリから操作します。',
  'How-to videos on your phone': 'スマホで見る使い方動画',
  'Watch the video': '動画を見る',
  Close: '閉じる',
  'Pause or play': '一時停止／再生',
  'Press Menu or touch ? for help': 'ヘルプは Menu を押すか ? をタッチ',
  'Touch ? for help': 'ヘルプは ? をタッチ',
  'Scan the code to open': 'コードをスキャンして開く：',
  // Phone help
  Watch: '見る',
  Tip: 'ヒント',
  'Do it now': '今すぐやる',
  'Another video': '別の動画',
  'Ask a question': '質問する',
  "Let's sing!": '歌おう！',
  'Connect to the TV: scan the QR code on the TV screen.':
    'テレビに接続：テレビ画面の QR コードを読み取ります。',
  'Put your name at the top, so the TV can call you up.':
    '上に名前を入れると、テレビが順番に名前を呼びます。',
  'Find your vocal range in Settings.': '設定で音域を調べます。',
  'Scan up to 5 songs to see which fit your voice.': '最大 5 曲を分析して、声に合う曲を確かめます。',
  'Add a song to the TV queue with +.': '＋でテレビの予約に曲を追加します。',
  'Tap ? at the top anytime to see help again.':
    '上の ? をタップすれば、いつでもヘルプをもう一度見られます。',
  'Find and add songs': '曲を探して追加',
  'Search for a song or singer. Keep Kara on to see only karaoke versions.':
    '曲名か歌手名で検索します。Kara をオンにするとカラオケ版だけが出ます。',
  'Tap + to add a song to the TV queue under your name.':
    '＋をタップすると、あなたの名前でテレビの予約に曲が入ります。',
  'Tap the wave button on up to 5 songs, then Scan to see which fit your voice.':
    '最大 5 曲の波形ボタンをタップしてから［分析］で、声に合う曲を確かめます。',
  'Your own songs': '自分の曲',
  'Put songs in the TOLVI_Media folder on your phone, or plug a USB drive into the phone.':
    'スマホの TOLVI_Media フォルダーに曲を入れるか、USB ドライブをスマホに挿します。',
  'Tap + to play a song on the TV.': '＋でテレビで曲を再生します。',
  'MP4, MP3 and CD+G songs play. A .txt lyrics file with the same name shows the words.':
    'MP4、MP3、CD+G の曲が再生できます。同じ名前の .txt 歌詞ファイルがあると歌詞が出ます。',
  'Saved songs keep the key you want to sing them in.': '保存した曲は、歌いたいキーを覚えています。',
  'Tap a favorite to play it here: To TV puts it on the queue, Practice lets you sing along.':
    'お気に入りをタップするとここで再生：［テレビへ］で予約に入れ、［練習］で一緒に歌えます。',
  'Favorites work with the TV off, right on this phone.':
    'お気に入りはテレビが消えていても、このスマホだけで使えます。',
  'The queue': '予約リスト',
  'Songs play in this order, each with the name of who sings it.':
    '曲はこの順番で、歌う人の名前付きで流れます。',
  'Tap the arrow to make a song sing next, or ✕ to remove it.': '矢印で次に歌う曲にし、✕ で削除します。',
  'The buttons at the bottom pause, restart and skip the song and set the TV volume.':
    '下のボタンで一時停止・最初から・スキップとテレビの音量を操作します。',
  'Tap Find my range to learn your vocal range, or set it by hand.':
    '［音域を調べる］で音域を測るか、手動で設定します。',
  'App language changes the words on screen; song search language changes which songs YouTube finds.':
    'アプリの言語は画面の文字を、曲の検索言語は YouTube で見つかる曲を変えます。',
  'Type the 4-digit PIN shown on the TV to change the TV settings.':
    'テレビの設定を変えるには、テレビに表示された 4 桁の PIN を入力します。',
  'Find your range': '音域を調べる',
  'Find a quiet room and turn the volume up.': '静かな部屋で音量を上げます。',
  'Sing each note you hear, without straining.': '聞こえた音を一つずつ、無理せずに歌います。',
  'When notes get hard, tap Stop and save my range.':
    '音がきつくなったら［終了して音域を保存］をタップします。',
  'First the phone learns the song: keep headphones off for about 20 seconds.':
    'まずスマホが曲を覚えます：約 20 秒はイヤホンを外しておきます。',
  'Then sing along with wired headphones.': 'そのあと有線イヤホンで一緒に歌います。',
  'The screen shows your pitch against each note; the score comes at the end.':
    '画面に音ごとの音程が表示され、最後に点数が出ます。',
  'Song scan': '曲の分析',
  'Turn the volume up in a quiet room.': '静かな部屋で音量を上げます。',
  'Each song plays for about 20 seconds while the phone listens.':
    'スマホが聞いている間、各曲が約 20 秒流れます。',
  'Then the songs are ranked for your range, each with the key to sing it in.':
    'その後、音域に合わせて曲が並び、それぞれに歌いやすいキーが付きます。',
  // Added later: mode chooser
  'What would you like to do?': '何をしますか？',
  'Karaoke Party': 'カラオケパーティー',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    'カラオケリストに曲を予約。QR コードをスキャンしてパーティーに参加しましょう。',
  'My Favorites': 'マイお気に入り',
  'Create your Karaoke favorite list.': 'あなたのカラオケお気に入りリストを作りましょう。',
  'Practice Singing': '歌の練習',
  "Practice makes perfect, let's do it.": '練習あるのみ。さあ始めましょう。',
  // Added later: name prompt
  "What's your name?": 'お名前は？',
  "The TV shows it with your song and calls you up when it's your turn.":
    'テレビが曲と一緒に名前を表示し、順番が来たら呼び出します。',
  Cancel: 'キャンセル',
  'Save and add the song': '保存して曲を追加',
  // Added later: reconnection
  'Reconnecting to the TV…': 'テレビに再接続しています…',
  'Reconnected to the TV': 'テレビに再接続しました',
  // Added later: feedback
  'Send feedback': 'フィードバックを送信',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    '問題を見つけましたか？アイデアはありますか？お知らせください。Lirro チームに届きます。',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    'この動画の所有者が他のアプリでの再生を許可していないため、Lirro Karaoke では再生できません。この曲の別のバージョンをお試しください。',
  "This video is age-restricted, so it can't play in other apps.":
    'この動画は年齢制限があるため、他のアプリでは再生できません。',
  "This upload can't play in apps. Looking for another version…":
    'このアップロードはアプリで再生できません。別のバージョンを探しています…',
  'Playing another version of this song': 'この曲の別のバージョンを再生します',
  'No playable version found. Next song.': '再生できるバージョンが見つかりませんでした。次の曲へ。',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice':
    '曲名か歌手名を入力または音声で。マイクをタップで練習',
  'Type or speak a song or singer; tap ☆ to save': '曲名か歌手名を入力または音声で。☆ をタップで保存',
  'Type or speak a song or singer; tap + to add': '曲名か歌手名を入力または音声で。+ をタップで追加',
  Search: '検索',
  'Clear search': '検索をクリア',
  'Karaoke versions only': 'カラオケ版のみ',
  'Search only Karaoke songs': 'カラオケ曲だけを検索',
  'Search only songs with vocal': 'ボーカル入りの曲だけを検索',
  // Added later: song suggestions
  'Songs for my voice': '自分の声に合う曲',
  'The AI helper is busy. Try again in a minute.':
    'AI ヘルパーが混み合っています。1 分ほどしてからもう一度お試しください。',
  'Tip: find your range in Settings for picks that fit your voice better.':
    'ヒント：設定で音域を調べると、もっと声に合った曲が選ばれます。',
  'Asking the AI helper': 'AI ヘルパーに問い合わせ中',
  Genres: 'ジャンル',
  // Added later: welcome wizard
  'Getting started': 'はじめに',
  'Your next step': '次のステップ',
  "You're all set!": '準備完了！',
  'Next step': '次のステップ',
  'Watch again': 'もう一度見る',
  'Connect to the TV': 'テレビに接続',
  'Put your name at the top': '上に名前を入れる',
  'Find your vocal range': '音域を調べる',
  'Find songs that fit your voice': '声に合う曲を探す',
  'Practice a song': '曲を練習する',
  // Added later: how-to videos
  'How to install Lirro Karaoke Remote': 'Lirro Karaoke Remote のインストール方法',
  'Connect your iPhone': 'iPhone を接続する',
  'Put your name on your songs': '曲に名前を付ける',
  'How to test your vocal range': '音域テストのやり方',
  'Practice singing along': '一緒に歌って練習',
  'Lirro Karaoke Remote tour': 'Lirro Karaoke Remote ツアー',
  'Add lyrics to your own songs': '自分の曲に歌詞を付ける',
  'Find your singing key': '自分のキーを見つける',
  'Lirro Karaoke in under 3 minutes': '3 分でわかる Lirro Karaoke',
  'Add songs from your iPhone': 'iPhone から曲を追加',
  // Added later: help tip bubble
  'Need help? Tap ? for videos and tips.': 'お困りですか？ ? をタップすると動画とヒントが見られます。',
  // Range test and song scans
  Bass: 'バス',
  Baritone: 'バリトン',
  Tenor: 'テノール',
  Alto: 'アルト',
  'Mezzo-soprano': 'メゾソプラノ',
  Soprano: 'ソプラノ',
  'Sing along with a guitar scale to find it. Song scans are ranked against your range.':
    'ギターの音階に合わせて歌って見つけましょう。曲のスキャン結果はあなたの音域に合わせて並びます。',
  'Test again': 'もう一度テスト',
  'Find my range': '音域を調べる',
  'The highest note must be above the lowest': '最高音は最低音より高くしてください',
  'Range saved': '音域を保存しました',
  'The guitar test needs the Lirro Karaoke Remote app, because it uses the microphone. Here you can set your range by hand.':
    'ギターテストはマイクを使うため、Lirro Karaoke Remote アプリが必要です。ここでは音域を手動で設定できます。',
  'The guitar test needs the microphone, which browsers lend only to secure pages: “Sing with this phone” below says where to go. Here you can set your range by hand.':
    'ギターテストにはマイクが必要ですが、ブラウザは安全なページにしかマイクを使わせません。行き先は下の「このスマホで歌う」に書いてあります。ここでは音域を手動で設定できます。',
  'Lowest note': '最低音',
  'Highest note': '最高音',
  'Save range': '音域を保存',
  'Listen: the phone plays one note at a time, E F G A B C D…':
    '聴く：スマホが1音ずつ鳴らします。E F G A B C D…',
  'Sing it back on “ah”. Slide up or down until you match it, then hold it for a second.':
    '「あー」で歌い返します。合うまで上げ下げして、1秒ほど伸ばしましょう。',
  'Keep going until the notes get too high. Your range is every note you hit.':
    '音が高すぎるところまで続けます。当てた音すべてがあなたの音域です。',
  'With headphones on, the note keeps playing while you sing, which makes matching it easier.':
    'ヘッドホンをつけると、歌っている間も音が鳴り続けるので合わせやすくなります。',
  'Start from': '開始の音',
  'Low E': '低いE',
  'E2 · deeper voices': 'E2 · 低めの声',
  'Middle E': '真ん中のE',
  'E3 · higher voices': 'E3 · 高めの声',
  Instrument: '楽器',
  Guitar: 'ギター',
  'Nylon-string, recorded': 'ナイロン弦、録音',
  Piano: 'ピアノ',
  'Grand piano, recorded': 'グランドピアノ、録音',
  'Time to find each note': '1音ごとの時間',
  Quick: '速い',
  '8 seconds': '8秒',
  Relaxed: 'ゆっくり',
  'No limit': '制限なし',
  'Until you hit it': '当たるまで',
  Start: 'スタート',
  'Sing this note': 'この音を歌って',
  'Sing now': '今歌う',
  'Play the note again': 'もう一度鳴らす',
  'Skip this note': 'この音をとばす',
  'Hold it': '伸ばして',
  Lowest: '最低',
  Highest: '最高',
  'Stop and save my range': '終了して音域を保存',
  'Sing “ah”…': '「あー」と歌って…',
  "You're singing": '歌っている音',
  ', right on': '、ぴったり',
  ', a little high': '、少し高い',
  ', a little low': '、少し低い',
  Listen: '聴いて',
  'Now sing it': 'さあ歌って',
  'Now sing it, take your time': 'さあ歌って、ゆっくりでいいよ',
  "I didn't hear you. Once more.": '聞こえませんでした。もう一度。',
  'Close! Once more.': '惜しい！もう一度。',
  'Got it': 'できた！',
  Missed: '外れ',
  "That's the top of your range": 'ここが音域のいちばん上です',
  'Not enough notes to save a range. Try again.': '音域を保存するには音が足りません。もう一度どうぞ。',
  'Allow the microphone to use this': 'これを使うにはマイクを許可してください',
  'Scanning songs': '曲をスキャン中',
  'Turn the volume up and keep the room quiet. Each song plays for about 20 seconds while the phone listens.':
    '音量を上げて、部屋を静かにしてください。スマホが聴いている間、各曲が約20秒流れます。',
  Waiting: '待機中',
  Stop: '停止',
  'Loading…': '読み込み中…',
  "Can't play here, skipped": 'ここでは再生できないため、スキップ',
  'Listening…': '聴いています…',
  Failed: '失敗',
  Stopped: '停止しました',
  'Unclear, skipped': '不明瞭のため、スキップ',
  'Too quiet, turn the volume up': '音が小さすぎます。音量を上げてください',
  'Best fit for your voice': 'あなたの声に合う順',
  'No songs could be scanned': 'スキャンできた曲はありません',
  'Try on YouTube': 'YouTubeで試す',
  'Not scanned': '未スキャン',
  Done: '完了',
  'Song scan needs the Lirro Karaoke Remote app': '曲のスキャンには Lirro Karaoke Remote アプリが必要です',
  'Find your vocal range first': '先に音域を調べてください',
  'Range unclear': '音域不明',
};

/**
 * Texts with values in them, keyed by a short name instead of the English. $1, $2 and $3 mark the
 * places of the values; the number, not the position, says which value goes there, so a
 * translation may move them but must keep each one. With 3 for $1, scan reads '3曲を自分の声に合うか分析';
 * with 1 it equals T's entry 'Scan 1 song for my voice'. Japanese nouns don't change with number,
 * so one form serves every count. semisHigh and semisLow begin with '、' because they continue a
 * text before them. In wizDone the total 5 is written into the text, so it doesn't follow a change
 * in the number of steps.
 */
export const P = patterns({
  turn: '$1さん、出番です',
  singing: '$1さんが歌っています',
  willSing: '$1さんが歌います',
  nextSingerTitle: '次は $1さん：$2',
  nextSinger: '次は $1さん',
  nextTitle: '次の曲：$1',
  more: 'ほか$1曲',
  volume: '音量 $1',
  secondOf: '$1のサブ画面',
  soundFrom: '曲と音声は $1 から届きます。スマホはそちらに接続してください。',
  hostAway:
    '$1：電源が入っていて同じWi-Fiにつながっているか確認してください。戻らない場合、このテレビは単独で再生します。',
  tvSongs: 'TVボックスに$1曲',
  usbMatch: 'USBドライブに$1曲、$2曲が一致',
  usbSongs: 'USBドライブに$1曲',
  phoneMatch: 'TOLVI_Mediaに$1曲、$2曲が一致',
  phoneSongs: 'TOLVI_Mediaに$1曲',
  results: '$1件の結果、$2件が一致',
  added: '追加しました。順番は$1番目です',
  connectedTo: '$1 に接続しました',
  scan: '$1曲を自分の声に合うか分析',
  singIn: '$1 で歌う（$2$3）',
  widerBest: 'あなたの音域より$1半音広い · 最適なキー $2',
  wider: 'あなたの音域より$1半音広い',
  rangeTest: '$1半音、ギターテストで測定',
  rangeHand: '$1半音、手動で設定',
  rangeSaved: '音域を保存しました：$1 – $2',
  deleted: '$1を削除しました',
  keyTag: 'キー $1',
  ytError: 'YouTube エラー：$1',
  removed: '$1を削除しました',
  favCount: '$1曲（このスマホ内）',
  best: 'ベスト $1',
  playTitle: '$1を再生',
  moreFor: '$1のその他の操作',
  pinWait: 'PIN の入力ミスが多すぎます。$1 秒後にもう一度お試しください。',
  ranked:
    'あなたの音域 $1 – $2 に合わせた順位です。各曲に原曲のキーと、移調が必要なときは合うキーを表示します（+ 上げる、− 下げる、半音単位）。お気に入りにはあなたのキーが保存されます。',
  savedSound: '$1を保存しました',
  updatedSound: '$1を更新しました',
  deleteNamed: '$1を削除',
  centsSharp: '$1¢ 高い',
  centsFlat: '$1¢ 低い',
  early: '$1 ms 早い',
  late: '$1 ms 遅い',
  bpm: '$1 BPM',
  avgCentred: '平均 $1¢ のずれ、中心',
  avgSharp: '平均 $1¢ のずれ、やや高め',
  avgFlat: '平均 $1¢ のずれ、やや低め',
  withBand: 'バンドとぴったり、±$1 ms',
  rushing: '$1 ms 先走り、±$2 ms',
  dragging: '$1 ms もたつき、±$2 ms',
  wizDone: '5 つ中 $1 つ完了',
  semisHigh: '、$1半音高い',
  semisLow: '、$1半音低い',
});
