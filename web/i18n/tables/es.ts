// Spanish interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Each key must equal the page's English text character for character once outer white space is
 * trimmed, including straight or curly quotes; a key that differs is missed, and the text stays
 * English unless a form matches. An exact entry wins over the patterns, so "Scan 1 song for my
 * voice" gives the singular "Analizar 1 canción para mi voz" before the scan form could give
 * "Analizar 1 canciones para mi voz". Likewise "Saved to Favorites" never reaches the form for
 * "Saved" plus a name. Keys such as ". Phones connect there." match a text node beside a separate
 * name. The lookup does not fill {name}, so the token stays in the Spanish.
 */
export const T: Table = {
  // TV start screen
  'Karaoke night starts now': 'La noche de karaoke empieza ya',
  'and Google Play': 'y Google Play',
  'and App Store': 'y App Store',
  'Pick the songs from your phone.': 'Elige las canciones desde tu teléfono.',
  'Sponsored by': 'Patrocinado por',
  'Get your remote:': 'Consigue tu control remoto:',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    'Quien elija canciones necesita la app gratuita Lirro Karaoke Remote',
  "Scan this QR code with your phone's camera": 'Escanea este código QR con la cámara del teléfono',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    'Ábrela, toca Conectar y escanea este código QR para unirte al Wi-Fi y a esta TV',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    'Abre Lirro Karaoke Remote o muestra dónde descargarla gratis',
  'in Lirro Karaoke Remote': 'en Lirro Karaoke Remote',
  "with your phone's camera": 'con la cámara del teléfono',
  'Scan to join the party': 'Escanea para unirte a la fiesta',
  'Settings PIN': 'PIN de ajustes',
  'Up next:': 'A continuación:',
  'YouTube search is off until an API key is added on the phone (Settings)':
    'La búsqueda de YouTube está desactivada hasta que se añada una clave de API en el teléfono (Ajustes)',
  'TV connected as the second screen': 'TV conectada como segunda pantalla',
  'It shows the songs in step with this screen, without sound.':
    'Muestra las canciones al mismo tiempo que esta pantalla, sin sonido.',
  'Second screen of': 'Segunda pantalla de',
  'Songs and sound come from': 'Las canciones y el sonido vienen de',
  '. Phones connect there.': '. Los teléfonos se conectan allí.',
  "Can't reach the main player": 'No se puede conectar con el reproductor principal',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    ': comprueba que esté encendido y en la misma red Wi-Fi. Esta TV reproduce por su cuenta si no vuelve.',
  'Restarted from the beginning': 'Otra vez desde el principio',
  Help: 'Ayuda',
  // TV cards and players
  'Get ready': 'Prepárate',
  'Next song': 'Siguiente canción',
  Key: 'Tono',
  "Tonight's karaoke is brought to you by": 'El karaoke de esta noche es cortesía de',
  "Press Play when you're ready": 'Pulsa Play cuando quieras empezar',
  'Press OK to start now': 'Pulsa OK para empezar ya',
  'Up next': 'A continuación',
  'The queue is empty': 'La cola está vacía',
  'Add a song from your phone': 'Añade una canción desde tu teléfono',
  Chord: 'Acorde',
  'No internet': 'Sin internet',
  "No internet: YouTube songs can't play.": 'Sin internet: las canciones de YouTube no se pueden reproducir.',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    'Este archivo no se puede reproducir en esta TV (conviértelo a MP4). Saltando…',
  // Shared with the TV
  'Singing now': 'Cantando ahora',
  'is singing': 'está cantando',
  'will sing': 'cantará',
  // Phone header, tabs and connection
  'Your name': 'Tu nombre',
  Phone: 'Teléfono',
  Favorites: 'Favoritos',
  Queue: 'Cola',
  Settings: 'Ajustes',
  Undo: 'Deshacer',
  Connect: 'Conectar',
  TV: 'TV',
  'Connected to': 'Conectado a',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    'Sin conexión. La búsqueda, los análisis, la práctica, Favoritos y la prueba de rango siguen funcionando en este teléfono.',
  'Invite friends to the party': 'Invita a tus amigos a la fiesta',
  'Connect to a different TV': 'Conectar a otra TV',
  'Open the Lirro Karaoke Remote app to connect to a TV':
    'Abre la app Lirro Karaoke Remote para conectarte a una TV',
  'Connected to the TV': 'Conectado a la TV',
  'Join a party first: choose Karaoke Party': 'Primero únete a una fiesta: elige Fiesta de karaoke',
  'Connect to the TV first': 'Primero conéctate a la TV',
  Practice: 'Practicar',
  'Add to TV queue': 'Añadir a la cola de la TV',
  'USB drive found': 'Memoria USB encontrada',
  'Choose mode': 'Elegir modo',
  Sections: 'Secciones',
  // Queue and now playing
  'Playing now on the TV': 'Sonando ahora en la TV',
  "Can't reach the TV. Same Wi-Fi?": 'No se puede conectar con la TV. ¿Misma red Wi-Fi?',
  'Connect to the TV to see the queue.': 'Conéctate a la TV para ver la cola.',
  'The queue is empty.': 'La cola está vacía.',
  'Everyone on the Wi-Fi can add songs to it.': 'Cualquiera en la red Wi-Fi puede añadir canciones.',
  'From a phone': 'Desde un teléfono',
  'Sing next': 'Cantar a continuación',
  'Moved up to sing next': 'Movida al siguiente turno',
  'Remove from queue': 'Quitar de la cola',
  'Removed from the queue': 'Quitada de la cola',
  Repeat: 'Repetir',
  'Play/Pause': 'Play/Pausa',
  Next: 'Siguiente',
  Volume: 'Volumen',
  'Lyrics on the TV': 'Letra en la TV',
  Auto: 'Auto',
  'Skipped to the next song': 'Se pasó a la siguiente canción',
  "Can't reach the TV": 'No se puede conectar con la TV',
  'Nothing playing': 'No suena nada',
  'Add a song to start': 'Añade una canción para empezar',
  "{name}, ready, you're next!": '{name}, prepárate: ¡te toca después!',
  Added: 'Añadida',
  'Smaller lyrics': 'Letra más pequeña',
  'Bigger lyrics': 'Letra más grande',
  'Scroll back': 'Retroceder',
  'Scroll ahead': 'Avanzar',
  'Follow the song': 'Seguir la canción',
  'Volume down': 'Bajar volumen',
  'Volume up': 'Subir volumen',
  // YouTube search
  'No karaoke versions found.': 'No se encontraron versiones karaoke.',
  'Try other words, or untick Kara to see every version.':
    'Prueba con otras palabras o desmarca Kara para ver todas las versiones.',
  "No songs found. Try the singer's name.": 'No se encontraron canciones. Prueba con el nombre del artista.',
  'Pick for a voice scan': 'Elegir para un análisis de voz',
  'Save to Favorites': 'Guardar en Favoritos',
  "Can't reach the TV.": 'No se puede conectar con la TV.',
  'Is this phone on the same Wi-Fi?': '¿Está este teléfono en la misma red Wi-Fi?',
  'Scan up to 5 songs at a time': 'Analiza hasta 5 canciones a la vez',
  'Search is busy right now. Try again later, or connect to the TV.':
    'La búsqueda está ocupada ahora. Inténtalo más tarde o conéctate a la TV.',
  'YouTube error:': 'Error de YouTube:',
  'That YouTube video was not found.': 'No se encontró ese video de YouTube.',
  'YouTube video': 'Video de YouTube',
  'Lyrics + vocals': 'Letra + voz',
  'Karaoke?': '¿Karaoke?',
  Live: 'En vivo',
  'Regular song': 'Canción normal',
  'Male key': 'Tono masculino',
  'Female key': 'Tono femenino',
  Duet: 'Dúo',
  Female: 'Femenino',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    'Consejo: toca la onda en hasta 5 canciones y luego Analizar para encontrar las que van con tu voz.',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    'Toca el botón de onda en hasta 5 canciones y analízalas para ver cuáles van con tu voz. Mantén pulsada una imagen para verla más grande.',
  'Search YouTube': 'Buscar en YouTube',
  Searching: 'Buscando',
  Scan: 'Analizar',
  'Scan 1 song for my voice': 'Analizar 1 canción para mi voz',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': 'Hay una memoria USB conectada a este teléfono',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    'Permite que TOLVI la lea y sus canciones podrán sonar en la TV.',
  'Allow access to the USB drive': 'Permitir acceso a la memoria USB',
  'No video or music files on this USB drive.': 'No hay archivos de video ni de música en esta memoria USB.',
  'Look again': 'Buscar de nuevo',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    'Sin resultados. Los acentos son opcionales: “tinh yeu” encuentra “Tình Yêu”.',
  Lyrics: 'Letra',
  '· may not play': '· puede que no se reproduzca',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)':
    'Activa el Wi-Fi de este teléfono (el mismo Wi-Fi que la TV)',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'TOLVI reproduce en la TV los videos y la música de la carpeta TOLVI_Media de tu teléfono.',
  'Allow access to videos and music': 'Permitir acceso a videos y música',
  'Videos, lyrics and CD+G files are hidden': 'Los videos, las letras y los archivos CD+G están ocultos',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    'Android oculta a esta app los archivos de video, .txt, .lrc y .cdg hasta que lo permitas. Permite el acceso a la carpeta TOLVI_Media una vez para que todas tus canciones aparezcan aquí y en la TV.',
  'Lyrics and CD+G files are hidden': 'Las letras y los archivos CD+G están ocultos',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    'Los teléfonos Android más nuevos ocultan a las apps los archivos .txt, .lrc y .cdg. Permite el acceso a la carpeta TOLVI_Media una vez para que las letras y los gráficos CD+G aparezcan en la TV.',
  'Allow access to TOLVI_Media': 'Permitir acceso a TOLVI_Media',
  'No songs in TOLVI_Media yet.': 'Todavía no hay canciones en TOLVI_Media.',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    'Abre la app Archivos → En mi iPhone → Lirro Karaoke Remote → TOLVI_Media y guarda allí archivos de video o música. Luego vuelve aquí.',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    'Copia archivos de video o música en la carpeta TOLVI_Media de este teléfono (créala en tu app de archivos si no la ves) y luego vuelve aquí.',
  'No match. Accents are optional.': 'Sin resultados. Los acentos son opcionales.',
  'Edit lyrics': 'Editar letra',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    'Copia la letra de una página web, pégala aquí y toca Guardar. Las canciones FLAC guardan la letra dentro del archivo.',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    'Copia la letra de una página web, pégala aquí y toca Guardar. Se guarda como un archivo .txt con el mismo nombre, junto a la canción.',
  'Save lyrics': 'Guardar letra',
  'Paste or type the lyrics here': 'Pega o escribe la letra aquí',
  Paste: 'Pegar',
  'Nothing to paste. Copy the lyrics first.': 'No hay nada que pegar. Copia la letra primero.',
  Clear: 'Borrar',
  'Paste the lyrics first': 'Pega la letra primero',
  'Saving…': 'Guardando…',
  'Lyrics saved': 'Letra guardada',
  'Allow TOLVI to save in TOLVI_Media': 'Permite que TOLVI guarde en TOLVI_Media',
  'Android asks once. Pick the TOLVI_Media folder and tap':
    'Android lo pregunta una vez. Elige la carpeta TOLVI_Media y toca',
  ', then tap Save lyrics again.': ' y luego vuelve a tocar Guardar letra.',
  "Couldn't save the lyrics": 'No se pudo guardar la letra',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    'Comprueba que la canción siga en TOLVI_Media y que el teléfono tenga espacio libre, y vuelve a intentarlo.',
  // Settings
  'Your vocal range': 'Tu rango vocal',
  Language: 'Idioma',
  'TV settings': 'Ajustes de la TV',
  About: 'Acerca de',
  'YouTube API key': 'Clave de API de YouTube',
  '(not set yet)': '(aún sin configurar)',
  "Wi-Fi name for the TV's QR code": 'Nombre del Wi-Fi para el código QR de la TV',
  'Wi-Fi password': 'Contraseña del Wi-Fi',
  'TV language': 'Idioma de la TV',
  'Auto (TV box)': 'Auto (TV box)',
  'Wait before each song (“Get ready” card)': 'Espera antes de cada canción (tarjeta “Prepárate”)',
  'Until Play is pressed': 'Hasta pulsar Play',
  'Off, start right away': 'No, empezar enseguida',
  '10 seconds': '10 segundos',
  '15 seconds': '15 segundos',
  '20 seconds': '20 segundos',
  '30 seconds': '30 segundos',
  'Sponsor line on the card (optional)': 'Línea del patrocinador en la tarjeta (opcional)',
  'e.g. Saigon Bistro': 'p. ej., Saigon Bistro',
  'Announce the next singer out loud': 'Anunciar en voz alta al siguiente cantante',
  'Show chords on phone songs': 'Mostrar acordes en canciones del teléfono',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    'Un solo escaneo del código QR de la TV une a este Wi-Fi y a la TV. Cualquiera que lo escanee puede unirse a este Wi-Fi, así que lo mejor es una red de invitados.',
  'Auto (app language)': 'Auto (idioma de la app)',
  'App language': 'Idioma de la app',
  'Song search language': 'Idioma de búsqueda de canciones',
  "Couldn't load that language. Check the connection and try again.":
    'No se pudo cargar ese idioma. Revisa la conexión e inténtalo de nuevo.',
  "Couldn't open this. Check the connection and try again.":
    'No se pudo abrir. Revisa la conexión e inténtalo de nuevo.',
  'YouTube favours songs in this language and country.':
    'YouTube da prioridad a canciones en este idioma y país.',
  'Auto (this phone)': 'Auto (este teléfono)',
  '4-digit PIN': 'PIN de 4 dígitos',
  'Unlock settings': 'Desbloquear ajustes',
  'Save settings': 'Guardar ajustes',
  'Settings saved.': 'Ajustes guardados.',
  'Saved. Add a YouTube API key to search YouTube.':
    'Guardado. Añade una clave de API de YouTube para buscar en YouTube.',
  'Needs a TV box with Android 10 or newer.': 'Necesita un TV box con Android 10 o posterior.',
  'Chords show on phone songs.': 'Los acordes aparecen en las canciones del teléfono.',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    'Acepta el aviso “empezar a grabar” en la TV con el control remoto de la TV.',
  'Starting…': 'Iniciando…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    'El aviso se rechazó en la TV. Reinicia la app de la TV para que vuelva a preguntar.',
  "Couldn't start on this TV box.": 'No se pudo iniciar en este TV box.',
  'Off. Restart the TV app to turn it on.': 'Desactivado. Reinicia la app de la TV para activarlo.',
  'Not available on this TV box.': 'No disponible en este TV box.',
  'Could not make the QR code': 'No se pudo crear el código QR',
  'Invite friends': 'Invitar amigos',
  'Wi-Fi:': 'Wi-Fi:',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'La contraseña del Wi-Fi va dentro del código QR, así que compártelo solo con las personas que invites.',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    'Tus amigos deben estar en el mismo Wi-Fi que la TV. Para incluir también el Wi-Fi en este código, configúralo en Ajustes → Ajustes de la TV → Nombre del Wi-Fi para el código QR de la TV.',
  'Range test recordings:': 'Grabaciones de la prueba de rango:',
  'Font:': 'Fuente:',
  'Friends scan this code with their phone camera. It opens the Lirro Karaoke web site, which helps them join the Wi-Fi, get the remote app and join the party.':
    'Tus amigos escanean este código con la cámara del teléfono. Abre la web de Lirro Karaoke, que les ayuda a unirse al Wi-Fi, conseguir la app de control y unirse a la fiesta.',
  // Favorites and favorites player
  'Already in Favorites': 'Ya está en Favoritos',
  'Saved to Favorites': 'Guardada en Favoritos',
  'My takes': 'Mis tomas',
  'No favorites yet.': 'Todavía no hay favoritos.',
  'Tap the star on a song, or scan songs to find ones that suit your voice.':
    'Toca la estrella de una canción o analiza canciones para encontrar las que van con tu voz.',
  'Playing ·': 'Sonando ·',
  'Unknown singer': 'Sin artista',
  'Fits your voice as is': 'Va con tu voz tal cual',
  Takes: 'Tomas',
  Edit: 'Editar',
  Remove: 'Quitar',
  Title: 'Título',
  Singer: 'Artista',
  'Key, e.g. Gbm': 'Tono, p. ej. Gbm',
  Save: 'Guardar',
  Saved: 'Guardado',
  'Favorites player': 'Reproductor de Favoritos',
  'Close the player': 'Cerrar el reproductor',
  'Song position': 'Posición en la canción',
  Previous: 'Anterior',
  Pause: 'Pausa',
  Play: 'Reproducir',
  'To TV': 'A la TV',
  "The YouTube player couldn't load": 'No se pudo cargar el reproductor de YouTube',
  "This video can't play here: skipping it": 'Este video no se puede reproducir aquí: pasamos al siguiente',
  'That was the last song': 'Era la última canción',
  'This is the first song': 'Esta es la primera canción',
  // Take turns
  'Take turns': 'Por turnos',
  'New songs go after the songs of singers who have sung less, so everyone gets a turn.':
    'Las canciones nuevas van después de las de quienes han cantado menos, para que a todos les llegue su turno.',
  // Messages of the TV server that the pages show as they come
  'Wrong PIN. The 4-digit PIN is shown on the TV.': 'PIN incorrecto. El PIN de 4 dígitos aparece en la TV.',
  'That YouTube API key does not look right.': 'Esa clave de API de YouTube no parece correcta.',
  'The queue is full': 'La cola está llena',
  'Something went wrong on the TV server.': 'Algo falló en el servidor de la TV.',
  'That song is not on the queue.': 'Esa canción no está en la cola.',
  // Takes kept in a phone browser
  'No room left on this phone to keep your take. It plays back until you close this page: delete a take in My takes to keep it.':
    'No queda espacio en este teléfono para guardar tu toma. Se puede reproducir hasta que cierres esta página: borra una toma en Mis tomas para guardarla.',
  'This browser would not store your take. It plays back until you close this page.':
    'Este navegador no quiso guardar tu toma. Se puede reproducir hasta que cierres esta página.',
  // Singing in a phone browser
  'Are you wearing headphones?': '¿Llevas auriculares?',
  "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.":
    'Tu navegador no se lo dice a la página, así que pregunta una vez. Con auriculares, la nota sigue sonando mientras cantas.',
  No: 'No',
  'Yes, headphones or earbuds': 'Sí, auriculares o audífonos',
  'Sing with this phone': 'Canta con este teléfono',
  "This browser can't lend the page its microphone. Open this page in a current Chrome, Safari or Firefox to find your range and practise here.":
    'Este navegador no le presta su micrófono a la página. Abre esta página en un Chrome, Safari o Firefox actual para encontrar tu rango y practicar aquí.',
  'Browsers lend the microphone only to secure pages, and this TV has no secure address turned on. Ask whoever runs the TV to turn it on; until then, set your range by hand.':
    'Los navegadores prestan el micrófono solo a páginas seguras, y esta TV no tiene activada una dirección segura. Pide a quien maneja la TV que la active; mientras tanto, fija tu rango a mano.',
  "Browsers lend the microphone only to secure pages. Open the TV's secure address on this phone:":
    'Los navegadores prestan el micrófono solo a páginas seguras. Abre la dirección segura de la TV en este teléfono:',
  "Or scan the code with another phone's camera.": 'O escanea el código con la cámara de otro teléfono.',
  'Your browser will warn that the connection is not private. That is because the TV made its own certificate, which no authority has signed. Check that the address is the one above, choose Advanced and go on to the page. Your browser remembers the choice.':
    'Tu navegador avisará de que la conexión no es privada. Es porque la TV creó su propio certificado, que ninguna autoridad ha firmado. Comprueba que la dirección es la de arriba, elige Avanzado y continúa a la página. Tu navegador recuerda la elección.',
  // Practice, scoring and takes
  "Couldn't hear the song clearly": 'No se pudo oír bien la canción',
  "Put on wired headphones (Bluetooth adds a delay that throws the timing off). The song starts from the beginning; sing into the phone's microphone.":
    'Ponte auriculares con cable (el Bluetooth añade un retraso que descuadra el ritmo). La canción empieza desde el principio; canta hacia el micrófono del teléfono.',
  "TOLVI learns a new song by listening to it through the phone's speaker, and it can't hear it through headphones or earbuds.":
    'TOLVI aprende una canción nueva escuchándola por el altavoz del teléfono, y no puede oírla a través de auriculares.',
  "This video can't play here": 'Este vídeo no se puede reproducir aquí',
  "Your phone's mic limits the recording. A USB or clip-on mic sounds much better.":
    'El micrófono del teléfono limita la grabación. Un micrófono USB o de pinza suena mucho mejor.',
  "Lines: the song's notes": 'Líneas: las notas de la canción',
  'A little off': 'Un poco desafinado',
  'Beat unclear: pitch only': 'Ritmo poco claro: solo afinación',
  'Bluetooth mics record in phone-call quality. For a better recording, sing into a USB or wired mic.':
    'Los micrófonos Bluetooth graban con calidad de llamada. Para una grabación mejor, canta con un micrófono USB o con cable.',
  'Could not share this take': 'No se pudo compartir esta toma',
  'Delete this take': 'Eliminar esta toma',
  'Disconnect your headphones or earbuds first': 'Desconecta primero los auriculares',
  Excellent: 'Excelente',
  'Getting ready…': 'Preparando…',
  'Getting the song ready…': 'Preparando la canción…',
  'Getting there': 'Vas mejorando',
  'Getting your take ready…': 'Preparando tu toma…',
  'Good work: one more run and it will feel easier.':
    'Buen trabajo: una vuelta más y te resultará más fácil.',
  Good: 'Bien',
  'Great take! Save it to Favorites and sing it at the next party.':
    '¡Gran toma! Guárdala en Favoritos y cántala en la próxima fiesta.',
  'Headphones are on': 'Tienes los auriculares puestos',
  'Hearing the room while your take plays? That comes from your USB mic itself: press its mute button while you listen.':
    '¿Oyes la sala mientras suena tu toma? Viene del propio micrófono USB: pulsa su botón de silencio mientras escuchas.',
  'In tune': 'Afinado',
  'Keep practising': 'Sigue practicando',
  'Keep the room quiet.': 'Mantén la sala en silencio.',
  'Keep this take': 'Conservar esta toma',
  Kept: 'Conservada',
  'Learn the song': 'Aprender la canción',
  'Listen again': 'Escuchar otra vez',
  'Listen to the melody once more with the vocal version, then try again.':
    'Escucha la melodía otra vez con la versión con voz y vuelve a intentarlo.',
  'Listening starts in': 'La escucha empieza en',
  'Music and voice balance': 'Equilibrio entre música y voz',
  Music: 'Música',
  Voice: 'Voz',
  'Next red': 'Siguiente en rojo',
  'Nice work! Add this to your Favorites?': '¡Buen trabajo! ¿La añades a tus Favoritos?',
  'No more red spots in this take': 'No hay más puntos rojos en esta toma',
  'Not enough notes to judge': 'No hay suficientes notas para juzgar',
  'Not enough singing to score': 'No has cantado lo suficiente para puntuar',
  'Sing for at least 20 seconds, close to the phone.': 'Canta al menos 20 segundos, cerca del teléfono.',
  Off: 'Desafinado',
  'On the beat': 'A tiempo',
  'Pitch only': 'Solo afinación',
  Pitch: 'Afinación',
  'Play back': 'Reproducir',
  'Practice needs the Lirro Karaoke Remote app': 'La práctica necesita la app Lirro Karaoke Remote',
  Restart: 'Reiniciar',
  Resume: 'Continuar',
  Score: 'Puntuar',
  'Share this take': 'Compartir esta toma',
  'Sing again': 'Cantar otra vez',
  'Sing along': 'Canta con la canción',
  'Sing now and TOLVI scores your pitch.': 'Canta ya y TOLVI puntúa tu afinación.',
  'Sing now: TOLVI works out the key from your singing and scores your pitch.':
    'Canta ya: TOLVI deduce la tonalidad de tu canto y puntúa tu afinación.',
  Skip: 'Omitir',
  'Start singing': 'Empezar a cantar',
  'Step 1 of 2 · Learn the song': 'Paso 1 de 2 · Aprender la canción',
  'Step 2 of 2 · Sing along': 'Paso 2 de 2 · Canta con la canción',
  'Take deleted': 'Toma eliminada',
  'Take your headphones off and turn the volume up. TOLVI plays the song for about 20 seconds to learn its key and beat.':
    'Quítate los auriculares y sube el volumen. TOLVI reproduce la canción unos 20 segundos para aprender su tonalidad y su ritmo.',
  'Tap a take to play it back with the song. ☆ keeps a take so it is never cleared away.':
    'Toca una toma para reproducirla con la canción. ☆ conserva una toma para que nunca se borre.',
  Tempo: 'Tempo',
  Timing: 'Ritmo',
  'To score the beat too, disconnect your headphones for 20 seconds and tap Learn the song.':
    'Para puntuar también el ritmo, desconecta los auriculares durante 20 segundos y toca Aprender la canción.',
  'Try again': 'Reintentar',
  'Try another upload of the song.': 'Prueba con otra subida de la canción.',
  'Turn the volume up, keep the room quiet, and try again.':
    'Sube el volumen, mantén la sala en silencio y vuelve a intentarlo.',
  'You can keep 10 takes. Unkeep one first.': 'Puedes conservar 10 tomas. Deja de conservar una primero.',
  'You come in late: take your breath a little earlier.': 'Entras tarde: toma aire un poco antes.',
  'You go flat on the high notes: try the song 2 keys lower.':
    'Desafinas por abajo en las notas altas: prueba la canción 2 tonos más grave.',
  'You push the high notes sharp: relax your throat and use more breath.':
    'Fuerzas las notas altas hacia arriba: relaja la garganta y usa más aire.',
  'You rush ahead of the band: wait for the beat before each line.':
    'Te adelantas a la banda: espera el pulso antes de cada frase.',
  'You sing a bit flat overall: breathe from your belly and aim a little higher.':
    'En general cantas un poco bajo: respira desde el abdomen y apunta un poco más alto.',
  'You sing a bit sharp overall: relax and aim slightly lower.':
    'En general cantas un poco alto: relájate y apunta un poco más bajo.',
  'Your voice is recorded so you can play it back.': 'Tu voz se graba para que puedas escucharla después.',
  'Your takes of this song': 'Tus tomas de esta canción',
  'Key from your Favorites:': 'Tonalidad de tus Favoritos:',
  'Key you sang in:': 'Tonalidad en la que cantaste:',
  'No takes yet. Sing a song in Practice and it is kept here.':
    'Aún no hay tomas. Canta una canción en Práctica y se guardará aquí.',
  // Browser party: sound prompt, start screen without the app, what the TV waits for, Sing it
  'Click anywhere or press OK to turn on the sound':
    'Haz clic en cualquier lugar o pulsa OK para activar el sonido',
  "The remote opens in your phone's browser: no app needed":
    'El control remoto se abre en el navegador del teléfono: no necesitas ninguna app',
  'Join the Wi-Fi first': 'Primero conéctate al Wi-Fi',
  'The TV is waiting for Play': 'La TV espera a que pulses Play',
  'The TV is waiting for a click to turn on its sound': 'La TV espera un clic para activar el sonido',
  'On the TV now, waiting for Play': 'Ya está en la TV, esperando a que pulses Play',
  'Sing it': 'Cantarla',
  // Voice effects panel and Custom sound editor
  'USB / wireless mic': 'Micrófono USB / inalámbrico',
  'Wired headset': 'Auriculares con cable',
  Bluetooth: 'Bluetooth',
  'Phone mic': 'Micrófono del teléfono',
  Studio: 'Estudio',
  'Karaoke bar': 'Bar de karaoke',
  'Concert hall': 'Sala de conciertos',
  Custom: 'Personalizado',
  None: 'Ninguno',
  Natural: 'Natural',
  Strong: 'Fuerte',
  Robot: 'Robot',
  '3rd above': '3.ª arriba',
  '3rd below': '3.ª abajo',
  Both: 'Ambas',
  'Good mic. Turn off its own echo and noise reduction: the app adds effects when you play back.':
    'Buen micrófono. Desactiva su propio eco y reducción de ruido: la app añade efectos al reproducir.',
  'Headset mics are fine to start. A USB or clip-on wireless mic sounds clearly better.':
    'Los micrófonos de auriculares sirven para empezar. Un micrófono USB o inalámbrico de solapa suena claramente mejor.',
  'Your recording is limited by this mic: Bluetooth records in phone-call quality, so voices sound thin. Listen with it, but sing into another mic.':
    'Tu grabación está limitada por este micrófono: Bluetooth graba con calidad de llamada, así que las voces suenan finas. Escucha con él, pero canta en otro micrófono.',
  "Your recording is limited by this mic: the phone's mic also picks up the room. A better mic makes the biggest difference.":
    'Tu grabación está limitada por este micrófono: el micrófono del teléfono también capta la sala. Un micrófono mejor es lo que más se nota.',
  'Better mics, best first': 'Mejores micrófonos, el mejor primero',
  'USB studio mic with a headphone jack': 'Micrófono de estudio USB con salida de auriculares',
  'Best sound at home. Plug your earbuds into the mic.':
    'El mejor sonido en casa. Conecta tus auriculares al micrófono.',
  'Clip-on wireless mic with a USB-C receiver': 'Micrófono inalámbrico de solapa con receptor USB-C',
  'Close to studio sound, and you can move around.': 'Casi sonido de estudio, y puedes moverte.',
  'Handheld mic that plugs into the phone': 'Micrófono de mano que se conecta al teléfono',
  'Feels like a karaoke mic.': 'Se siente como un micrófono de karaoke.',
  'Wired earbuds with a mic': 'Auriculares con cable y micrófono',
  'Fine to start. Keep the mic near your mouth.': 'Bien para empezar. Mantén el micrófono cerca de la boca.',
  "The phone's own mic": 'El micrófono del propio teléfono',
  "Basic. Wear headphones so it doesn't record the music.":
    'Básico. Usa auriculares para que no grabe la música.',
  'Bluetooth earbuds or headsets': 'Auriculares o cascos Bluetooth',
  'Avoid for singing: they record in phone-call quality. Use them only to listen.':
    'Evítalos para cantar: graban con calidad de llamada. Úsalos solo para escuchar.',
  'With any mic: turn off its echo and noise reduction (the app adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'Con cualquier micrófono: desactiva su eco y reducción de ruido (la app añade efectos al reproducir) y canta a un palmo de distancia, un poco de lado.',
  'Your mic': 'Tu micrófono',
  Sound: 'Sonido',
  'Pitch correction': 'Corrección de tono',
  Harmony: 'Armonía',
  'My sounds': 'Mis sonidos',
  Level: 'Nivel',
  'Off: your voice as you sang it': 'Desactivada: tu voz tal como cantaste',
  "Toward the song's key:": 'Hacia la tonalidad de la canción:',
  'Key unknown: toward the nearest note': 'Tonalidad desconocida: hacia la nota más cercana',
  'Takes a few seconds to prepare, then joins in by itself.':
    'Tarda unos segundos en prepararse y luego entra sola.',
  '+ Save this sound': '+ Guardar este sonido',
  'Name this sound, e.g. My AirPods': 'Nombra este sonido, p. ej. Mis AirPods',
  'Type a name for this sound': 'Escribe un nombre para este sonido',
  'You can keep 12 sounds. Delete one first.': 'Puedes guardar 12 sonidos. Borra uno primero.',
  Dry: 'Seco',
  'Echo and reverb on your voice': 'Eco y reverberación en tu voz',
  'Reset to the preset': 'Volver al preajuste',
  Gate: 'Puerta de ruido',
  EQ: 'Ecualizador',
  Compressor: 'Compresor',
  'Sonic Maximizer': 'Sonic Maximizer',
  Echo: 'Eco',
  Reverb: 'Reverberación',
  Doubler: 'Duplicador',
  Warmth: 'Calidez',
  Clarity: 'Claridad',
  'De-esser': 'De-esser',
  'Quiets hiss between lines': 'Silencia el siseo entre frases',
  'Evens out loud and soft': 'Iguala lo fuerte y lo suave',
  'Clearer words, above the effects low cut':
    'Palabras más claras, por encima del corte de graves de los efectos',
  'A thicker, double-tracked voice': 'Una voz más gruesa, como grabada dos veces',
  'Richer, tape-like tone': 'Tono más rico, como de cinta',
  'Echo and reverb step back while you sing': 'El eco y la reverberación se apartan mientras cantas',
  'Softer, less harsh “s” sounds': 'Sonidos de “s” más suaves y menos ásperos',
  Threshold: 'Umbral',
  Low: 'Graves',
  'Low-mid': 'Medios-graves',
  Mid: 'Medios',
  'High-mid': 'Medios-agudos',
  High: 'Agudos',
  Amount: 'Cantidad',
  Process: 'Proceso',
  Time: 'Tiempo',
  Tail: 'Cola',
  'Pre-delay': 'Predelay',
  Width: 'Anchura',
  'Low cut': 'Corte de graves',
  Duck: 'Atenuación',
  'Low frequency': 'Frecuencia de graves',
  'Low-mid frequency': 'Frecuencia de medios-graves',
  'Mid frequency': 'Frecuencia de medios',
  'High-mid frequency': 'Frecuencia de medios-agudos',
  'High frequency': 'Frecuencia de agudos',
  'Low-mid width (Q)': 'Anchura (Q) de medios-graves',
  'Mid width (Q)': 'Anchura (Q) de medios',
  'High-mid width (Q)': 'Anchura (Q) de medios-agudos',
  'Width (Q)': 'Anchura (Q)',
  // Sound Match
  '✨ Match a sound': '✨ Igualar un sonido',
  'Match a sound': 'Igualar un sonido',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. The app compares it with this take and sets EQ, compressor, echo, reverb and pitch correction to match.':
    'Elige una grabación cuyo sonido de voz te guste: una canción, una versión, un vídeo que guardaste. La app la compara con esta toma y ajusta EQ, compresor, eco, reverberación y corrección de tono para igualarla.',
  'From Files': 'Desde Archivos',
  'From Photos': 'Desde Fotos',
  'Choose a song or video': 'Elegir una canción o un vídeo',
  'The recording: drag to choose a part': 'La grabación: arrastra para elegir una parte',
  '▶ Listen': '▶ Escuchar',
  Stop: 'Parar',
  'Match my voice': 'Igualar mi voz',
  'Drag to choose the part where the voice is loudest and clearest. Music under the voice makes the match less exact.':
    'Arrastra para elegir la parte donde la voz suena más fuerte y clara. La música bajo la voz hace el ajuste menos exacto.',
  'Pick another recording': 'Elegir otra grabación',
  'Listening and trying settings on your voice. This takes a few seconds.':
    'Escuchando y probando ajustes en tu voz. Tarda unos segundos.',
  'Listen with my take': 'Escuchar con mi toma',
  'Your take now plays with the matched sound.': 'Tu toma suena ahora con el sonido igualado.',
  'It matches the effects, not the singer: the voice itself, the room and the mic still make a difference.':
    'Iguala los efectos, no al cantante: la voz misma, la sala y el micrófono siguen marcando la diferencia.',
  'Back to your sound': 'De vuelta a tu sonido',
  'That file has no sound the app can read. Try another one.':
    'Ese archivo no tiene sonido que la app pueda leer. Prueba con otro.',
  'Reading the file…': 'Leyendo el archivo…',
  'Could not match: this take needs at least a few seconds of singing.':
    'No se pudo igualar: esta toma necesita al menos unos segundos de canto.',
  'Matched sound': 'Sonido igualado',
  Before: 'Antes',
  Matched: 'Igualado',
  "Got it. Open a take's Voice settings and tap Match a sound.":
    'Listo. Abre los ajustes de voz de una toma y toca Igualar un sonido.',
  'In TikTok, tap Share → Save video first. Then share the saved video to Lirro Karaoke, or pick it in Match a sound.':
    'En TikTok, toca Compartir → Guardar vídeo primero. Luego comparte el vídeo guardado con Lirro Karaoke o elígelo en Igualar un sonido.',
  "YouTube doesn't let apps use its sound. For Match a sound, pick a song or video file you have on your phone.":
    'YouTube no deja que las apps usen su sonido. Para Igualar un sonido, elige un archivo de canción o vídeo que tengas en el teléfono.',
  'Share the song or video file itself, not a link, to use it in Match a sound.':
    'Comparte el archivo de canción o vídeo, no un enlace, para usarlo en Igualar un sonido.',
  'More air': 'Más aire',
  'Less air': 'Menos aire',
  Brighter: 'Más brillante',
  'Softer highs': 'Agudos más suaves',
  'More presence': 'Más presencia',
  'Less nasal': 'Menos nasal',
  Fuller: 'Más cuerpo',
  'Less boomy': 'Menos retumbe',
  Tone: 'Tono',
  'Close to yours already': 'Ya se parece al tuyo',
  'Even, well compressed': 'Uniforme, bien comprimido',
  'Lightly compressed': 'Ligeramente comprimido',
  'Natural rise and fall': 'Subidas y bajadas naturales',
  'None heard': 'No se oye',
  'Very little': 'Muy poca',
  Close: 'Cerrar',
  // Phone browser host: what a browser page says of itself
  'Nylon-string, synthesised': 'Cuerdas de nailon, sintetizada',
  'Grand piano, synthesised': 'Piano de cola, sintetizado',
  "The phone learns a new song by listening to it through its speaker, and it can't hear it through headphones or earbuds.":
    'El teléfono aprende una canción nueva escuchándola por su altavoz, y no puede oírla a través de auriculares.',
  'Sing now and the phone scores your pitch.': 'Canta ya y el teléfono puntúa tu afinación.',
  'Sing now: the phone works out the key from your singing and scores your pitch.':
    'Canta ya: el teléfono deduce la tonalidad de tu canto y puntúa tu afinación.',
  'Take your headphones off and turn the volume up. The phone plays the song for about 20 seconds to learn its key and beat.':
    'Quítate los auriculares y sube el volumen. El teléfono reproduce la canción unos 20 segundos para aprender su tonalidad y su ritmo.',
  'Good mic. Turn off its own echo and noise reduction: this page adds effects when you play back.':
    'Buen micrófono. Desactiva su propio eco y reducción de ruido: esta página añade efectos al reproducir.',
  'With any mic: turn off its echo and noise reduction (this page adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'Con cualquier micrófono: desactiva su eco y reducción de ruido (esta página añade efectos al reproducir) y canta a un palmo de distancia, un poco de lado.',
  'Not measured': 'No se mide',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. This page compares it with this take and sets EQ, compressor, reverb and pitch correction to match.':
    'Elige una grabación cuyo sonido de voz te guste: una canción, una versión, un vídeo que guardaste. Esta página la compara con esta toma y ajusta EQ, compresor, reverberación y corrección de tono para igualarla.',
  'That recording is too long. Pick one of 15 minutes or less.':
    'Esa grabación es demasiado larga. Elige una de 15 minutos o menos.',
  'That file is too large. Pick one of 300 MB or less.':
    'Ese archivo es demasiado grande. Elige uno de 300 MB o menos.',
  'That file has no sound this phone can read. Try another one.':
    'Ese archivo no tiene sonido que este teléfono pueda leer. Prueba con otro.',
  "Your take was saved as a WAV file: find it in your browser's downloads.":
    'Tu toma se guardó como archivo WAV: búscala en las descargas del navegador.',
  'Range test notes: a guitar and a piano synthesised by this page.':
    'Notas de la prueba de rango: una guitarra y un piano sintetizados por esta página.',
  "Check this phone's internet connection, then open the song again.":
    'Comprueba la conexión a internet de este teléfono y vuelve a abrir la canción.',
  // Singer screens: range test, practice, takes, effects
  'Can’t reach this note? That’s fine: tap “Skip this note”.':
    '¿No llegas a esta nota? No pasa nada: toca “Saltar esta nota”.',
  "Lines: the key's notes": 'Líneas: las notas de la tonalidad',
  'Lines: all twelve notes': 'Líneas: las doce notas',
  'Or set your range by hand': 'O fija tu rango a mano',
  'Are your headphones off now?': '¿Ya te quitaste los auriculares?',
  "Learning the song needs the phone's speaker and microphone, so headphones and earbuds have to come off.":
    'Para aprender la canción hacen falta el altavoz y el micrófono del teléfono, así que quítate los auriculares.',
  'Still on': 'Aún puestos',
  "Yes, they're off": 'Sí, ya me los quité',
  // Guest limits and quotas on the TV
  'Songs one singer may have waiting': 'Canciones en espera por cantante',
  'No limit': 'Sin límite',
  'Counted by name and by phone, so one guest cannot fill the queue. Songs added on the TV itself are not counted.':
    'Se cuenta por nombre y por teléfono, para que un invitado no llene la cola. Las canciones añadidas en la propia TV no cuentan.',
  'YouTube searches a day': 'Búsquedas de YouTube al día',
  'Searches left today:': 'Búsquedas que quedan hoy:',
  "Each search uses 101 of the key's daily quota units: 10,000 units unless Google gave the key more.":
    'Cada búsqueda usa 101 de las unidades de cuota diaria de la clave: 10.000 unidades, salvo que Google le haya dado más.',
  'Wrong PINs tried on phones in the last 24 hours:':
    'PIN incorrectos probados en teléfonos en las últimas 24 horas:',
  'You already have as many songs waiting as this TV takes from one singer. Add more once one of them has been sung.':
    'Ya tienes tantas canciones en espera como esta TV acepta de un cantante. Añade más cuando se haya cantado una de ellas.',
  'Type a name the TV can show, with letters, digits or emoji.':
    'Escribe un nombre que la TV pueda mostrar, con letras, números o emojis.',
  "This TV's YouTube searches for today are used up. Searches someone made before still work; new ones work again tomorrow.":
    'Las búsquedas de YouTube de hoy de esta TV se han agotado. Las búsquedas hechas antes siguen funcionando; las nuevas volverán a funcionar mañana.',
  'The TV is making many YouTube searches right now. Try again in a minute.':
    'La TV está haciendo muchas búsquedas en YouTube ahora mismo. Inténtalo de nuevo en un minuto.',
  'The songs one singer may have waiting must be a whole number from 0 to 500.':
    'Las canciones en espera por cantante deben ser un número entero de 0 a 500.',
  'The YouTube searches a day must be a whole number from 0 to 100000.':
    'Las búsquedas de YouTube al día deben ser un número entero de 0 a 100000.',
  // The TV's secure address, seen from the plain one: refusals, help, the handoff
  'Show me': 'Muéstramelo',
  'Your name, range and favorites go along.': 'Tu nombre, tu rango y tus favoritos van contigo.',
  "Or scan the code with another phone's camera to take them along to it.":
    'O escanea el código con la cámara de otro teléfono para llevarlos a él.',
  'Your name, range and favorites could not come along. Tap the address again to go without them.':
    'Tu nombre, tu rango y tus favoritos no pudieron ir contigo. Toca la dirección otra vez para ir sin ellos.',
  'Bringing your things over…': 'Trayendo tus cosas…',
  'Everything you kept at the other address came along.':
    'Todo lo que guardabas en la otra dirección vino contigo.',
  'That link was used already or is too old: your name and favorites stayed at the other address.':
    'Ese enlace ya se usó o es demasiado antiguo: tu nombre y tus favoritos se quedaron en la otra dirección.',
  'Your name and favorites could not come along this time: they stayed at the other address.':
    'Esta vez tu nombre y tus favoritos no pudieron venir: se quedaron en la otra dirección.',
  'Practice needs the microphone: “Sing with this phone” in Settings says where it works.':
    'Practicar necesita el micrófono: «Canta con este teléfono», en Ajustes, dice dónde funciona.',
  'Song scans need the microphone: “Sing with this phone” in Settings says where they work.':
    'Los escaneos de canciones necesitan el micrófono: «Canta con este teléfono», en Ajustes, dice dónde funcionan.',
  "To scan songs for your voice, open the TV's secure address: “Sing with this phone” in Settings shows it.":
    'Para escanear canciones para tu voz, abre la dirección segura del TV: «Canta con este teléfono», en Ajustes, la muestra.',
  'Tap a favorite to play it here: To TV puts it on the queue. Practice works where “Sing with this phone” in Settings says.':
    'Toca un favorito para reproducirlo aquí: A la TV lo pone en la cola. Practicar funciona donde dice «Canta con este teléfono», en Ajustes.',
  'Set your vocal range by hand, or find it by singing where “Sing with this phone” says.':
    'Fija tu rango vocal a mano, o encuéntralo cantando donde dice «Canta con este teléfono».',
  'Tap the star on a song to keep it here. Song scans work where “Sing with this phone” in Settings says.':
    'Toca la estrella de una canción para guardarla aquí. Los escaneos de canciones funcionan donde dice «Canta con este teléfono», en Ajustes.',
  "Takes you sing at the TV's secure address stay there, in this phone's browser: open it again to play them back.":
    'Las tomas que cantas en la dirección segura del TV se quedan allí, en el navegador de este teléfono: ábrela de nuevo para escucharlas.',
  // Singing to the TV
  "Tonight's best": 'Lo mejor de esta noche',
  Applause: 'Aplausos',
  'Score my singing': 'Puntuar mi canto',
  'Hold the phone near your mouth': 'Sostén el teléfono cerca de la boca',
  'Only pitch numbers go to the TV, never sound.':
    'Solo se envían números de tono al televisor, nunca sonido.',
  Clap: 'Aplaudir',
  'Love it': 'Me encanta',
  'On fire': '¡Qué fuego!',
  'Scores on the TV': 'Puntuaciones en el televisor',
  "A singer's phone can score their song: the TV shows their pitch, then the score and the applause.":
    'El teléfono de quien canta puede puntuar su canción: el televisor muestra su tono y después la puntuación y los aplausos.',
};

/**
 * merge lays these entries over T, so on a shared key the Spanish here is the one shown. "Close",
 * "Stop" and "No limit" stand in both tables with equal values; changing one of them only in T
 * would have no effect on the merged table. A key serves every place that shows that English text,
 * help or not, so one wording has to suit them all. Trimming removes white space but not
 * punctuation, which is why ", right on" keeps its comma in both key and value. "Range saved"
 * covers the bare text; with notes after it, as in "Range saved: A2 – E4", the rangeSaved pattern
 * answers instead.
 */
export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': 'Te damos la bienvenida a Lirro Karaoke',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    'Instala Lirro Karaoke Remote en tu teléfono: App Store o Google Play.',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    'Ábrela y escanea el código QR de esta pantalla. Un solo escaneo une al Wi-Fi y conecta.',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    'Cada uno añade canciones desde su propio teléfono. La TV las reproduce en orden y llama a cada cantante por su nombre.',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    'Para cambiar los ajustes de la TV, usa la app Remote con el PIN que aparece en esta pantalla.',
  'How-to videos on your phone': 'Videos explicativos en tu teléfono',
  'Watch the video': 'Ver el video',
  Close: 'Cerrar',
  'Pause or play': 'Pausar o reproducir',
  'Press Menu or touch ? for help': 'Pulsa Menu o toca ? para obtener ayuda',
  'Touch ? for help': 'Toca ? para obtener ayuda',
  'Scan the code to open': 'Escanea el código para abrir',
  // Phone help
  Watch: 'Ver',
  Tip: 'Consejo',
  'Do it now': 'Hazlo ahora',
  'Another video': 'Otro video',
  'Ask a question': 'Hacer una pregunta',
  "Let's sing!": '¡A cantar!',
  'Connect to the TV: scan the QR code on the TV screen.':
    'Conéctate a la TV: escanea el código QR de la pantalla de la TV.',
  'Put your name at the top, so the TV can call you up.':
    'Pon tu nombre arriba para que la TV te llame a cantar.',
  'Find your vocal range in Settings.': 'Encuentra tu rango vocal en Ajustes.',
  'Scan up to 5 songs to see which fit your voice.':
    'Analiza hasta 5 canciones para ver cuáles van con tu voz.',
  'Add a song to the TV queue with +.': 'Añade una canción a la cola de la TV con +.',
  'Tap ? at the top anytime to see help again.': 'Toca ? arriba cuando quieras para volver a ver la ayuda.',
  'Find and add songs': 'Busca y añade canciones',
  'Search for a song or singer. Keep Kara on to see only karaoke versions.':
    'Busca una canción o un cantante. Deja Kara activado para ver solo versiones karaoke.',
  'Tap + to add a song to the TV queue under your name.':
    'Toca + para añadir una canción a la cola de la TV con tu nombre.',
  'Tap the wave button on up to 5 songs, then Scan to see which fit your voice.':
    'Toca el botón de onda en hasta 5 canciones y luego Analizar para ver cuáles van con tu voz.',
  'Your own songs': 'Tus propias canciones',
  'Put songs in the TOLVI_Media folder on your phone, or plug a USB drive into the phone.':
    'Pon canciones en la carpeta TOLVI_Media del teléfono o conecta una memoria USB al teléfono.',
  'Tap + to play a song on the TV.': 'Toca + para reproducir una canción en la TV.',
  'MP4, MP3 and CD+G songs play. A .txt lyrics file with the same name shows the words.':
    'Se reproducen canciones MP4, MP3 y CD+G. Un archivo de letra .txt con el mismo nombre muestra la letra.',
  'Saved songs keep the key you want to sing them in.':
    'Las canciones guardadas conservan el tono en el que quieres cantarlas.',
  'Tap a favorite to play it here: To TV puts it on the queue, Practice lets you sing along.':
    'Toca un favorito para reproducirlo aquí: A la TV lo pone en la cola y Practicar te deja cantar con él.',
  'Favorites work with the TV off, right on this phone.':
    'Los favoritos funcionan con la TV apagada, aquí mismo en el teléfono.',
  'The queue': 'La cola',
  'Songs play in this order, each with the name of who sings it.':
    'Las canciones suenan en este orden, cada una con el nombre de quien la canta.',
  'Tap the arrow to make a song sing next, or ✕ to remove it.':
    'Toca la flecha para que una canción se cante a continuación, o ✕ para quitarla.',
  'The buttons at the bottom pause, restart and skip the song and set the TV volume.':
    'Los botones de abajo pausan, reinician y saltan la canción y ajustan el volumen de la TV.',
  'Tap Find my range to learn your vocal range, or set it by hand.':
    'Toca Encontrar mi rango para conocer tu rango vocal, o ajústalo a mano.',
  'App language changes the words on screen; song search language changes which songs YouTube finds.':
    'El idioma de la app cambia los textos de la pantalla; el idioma de búsqueda cambia qué canciones encuentra YouTube.',
  'Type the 4-digit PIN shown on the TV to change the TV settings.':
    'Escribe el PIN de 4 dígitos que muestra la TV para cambiar los ajustes de la TV.',
  'Find your range': 'Encuentra tu rango',
  'Find a quiet room and turn the volume up.': 'Busca un lugar tranquilo y sube el volumen.',
  'Sing each note you hear, without straining.': 'Canta cada nota que oigas, sin forzar.',
  'When notes get hard, tap Stop and save my range.':
    'Cuando las notas cuesten, toca Parar y guardar mi rango.',
  'First the phone learns the song: keep headphones off for about 20 seconds.':
    'Primero el teléfono aprende la canción: sin auriculares durante unos 20 segundos.',
  'Then sing along with wired headphones.': 'Luego canta con auriculares con cable.',
  'The screen shows your pitch against each note; the score comes at the end.':
    'La pantalla muestra tu afinación frente a cada nota; la puntuación llega al final.',
  'Song scan': 'Análisis de canciones',
  'Turn the volume up in a quiet room.': 'Sube el volumen en un lugar tranquilo.',
  'Each song plays for about 20 seconds while the phone listens.':
    'Cada canción suena unos 20 segundos mientras el teléfono escucha.',
  'Then the songs are ranked for your range, each with the key to sing it in.':
    'Después las canciones se ordenan según tu rango, cada una con el tono en que cantarla.',
  // Added later: mode chooser
  'What would you like to do?': '¿Qué te gustaría hacer?',
  'Karaoke Party': 'Fiesta de karaoke',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    'Añade canciones a la lista de karaoke. Escanea el código QR para unirte a la fiesta.',
  'My Favorites': 'Mis favoritos',
  'Create your Karaoke favorite list.': 'Crea tu lista de karaoke favorita.',
  'Practice Singing': 'Practicar canto',
  "Practice makes perfect, let's do it.": 'La práctica hace al maestro. ¡Vamos!',
  // Added later: name prompt
  "What's your name?": '¿Cómo te llamas?',
  "The TV shows it with your song and calls you up when it's your turn.":
    'La TV lo muestra con tu canción y te llama cuando sea tu turno.',
  Cancel: 'Cancelar',
  'Save and add the song': 'Guardar y añadir la canción',
  // Added later: reconnection
  'Reconnecting to the TV…': 'Reconectando con la TV…',
  'Reconnected to the TV': 'Reconectado con la TV',
  // Added later: feedback
  'Send feedback': 'Enviar comentarios',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    '¿Encontraste un problema o tienes una idea? Cuéntanos. Tu mensaje llega al equipo de Lirro.',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    'El propietario de este video no permite reproducirlo en otras apps, así que Lirro Karaoke no puede reproducirlo. Prueba otra versión de la canción.',
  "This video is age-restricted, so it can't play in other apps.":
    'Este video tiene restricción de edad, así que no se puede reproducir en otras apps.',
  "This upload can't play in apps. Looking for another version…":
    'Este video no se puede reproducir en apps. Buscando otra versión…',
  'Playing another version of this song': 'Reproduciendo otra versión de esta canción',
  'No playable version found. Next song.': 'No se encontró ninguna versión reproducible. Siguiente canción.',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice':
    'Escribe o di una canción o un artista; toca el micrófono para practicar',
  'Type or speak a song or singer; tap ☆ to save':
    'Escribe o di una canción o un artista; toca ☆ para guardar',
  'Type or speak a song or singer; tap + to add': 'Escribe o di una canción o un artista; toca + para añadir',
  Search: 'Buscar',
  'Clear search': 'Borrar búsqueda',
  'Karaoke versions only': 'Solo versiones karaoke',
  'Search only Karaoke songs': 'Buscar solo canciones karaoke',
  'Search only songs with vocal': 'Buscar solo canciones con voz',
  // Added later: song suggestions
  'Songs for my voice': 'Canciones para mi voz',
  'The AI helper is busy. Try again in a minute.':
    'El asistente de IA está ocupado. Inténtalo de nuevo en un minuto.',
  'Tip: find your range in Settings for picks that fit your voice better.':
    'Consejo: encuentra tu rango en Ajustes para recibir sugerencias que se adapten mejor a tu voz.',
  'Asking the AI helper': 'Preguntando al asistente de IA',
  Genres: 'Géneros',
  // Added later: welcome wizard
  'Getting started': 'Primeros pasos',
  'Your next step': 'Tu siguiente paso',
  "You're all set!": '¡Todo listo!',
  'Next step': 'Siguiente paso',
  'Watch again': 'Ver de nuevo',
  'Connect to the TV': 'Conéctate a la TV',
  'Put your name at the top': 'Pon tu nombre arriba',
  'Find your vocal range': 'Encuentra tu rango vocal',
  'Find songs that fit your voice': 'Encuentra canciones para tu voz',
  'Practice a song': 'Practica una canción',
  // Added later: how-to videos
  'How to install Lirro Karaoke Remote': 'Cómo instalar Lirro Karaoke Remote',
  'Connect your iPhone': 'Conecta tu iPhone',
  'Put your name on your songs': 'Pon tu nombre en tus canciones',
  'How to test your vocal range': 'Cómo medir tu rango vocal',
  'Practice singing along': 'Practica cantando',
  'Lirro Karaoke Remote tour': 'Recorrido por Lirro Karaoke Remote',
  'Add lyrics to your own songs': 'Añade letras a tus propias canciones',
  'Find your singing key': 'Encuentra tu tono para cantar',
  'Lirro Karaoke in under 3 minutes': 'Lirro Karaoke en menos de 3 minutos',
  'Add songs from your iPhone': 'Añade canciones desde tu iPhone',
  // Added later: help tip bubble
  'Need help? Tap ? for videos and tips.': '¿Necesitas ayuda? Toca ? para ver videos y consejos.',
  // Range test and song scans
  Bass: 'Bajo',
  Baritone: 'Barítono',
  Tenor: 'Tenor',
  Alto: 'Contralto',
  'Mezzo-soprano': 'Mezzosoprano',
  Soprano: 'Soprano',
  'Sing along with a guitar scale to find it. Song scans are ranked against your range.':
    'Canta con una escala de guitarra para encontrarlo. Los análisis de canciones se ordenan según tu rango.',
  'Test again': 'Repetir la prueba',
  'Find my range': 'Encontrar mi rango',
  'The highest note must be above the lowest': 'La nota más alta debe estar por encima de la más baja',
  'Range saved': 'Rango guardado',
  'The guitar test needs the Lirro Karaoke Remote app, because it uses the microphone. Here you can set your range by hand.':
    'La prueba de guitarra necesita la app Lirro Karaoke Remote, porque usa el micrófono. Aquí puedes fijar tu rango a mano.',
  'The guitar test needs the microphone, which browsers lend only to secure pages: “Sing with this phone” below says where to go. Here you can set your range by hand.':
    'La prueba de guitarra necesita el micrófono, que los navegadores solo prestan a páginas seguras: «Canta con este teléfono», más abajo, te dice adónde ir. Aquí puedes fijar tu rango a mano.',
  'Lowest note': 'Nota más baja',
  'Highest note': 'Nota más alta',
  'Save range': 'Guardar rango',
  'Listen: the phone plays one note at a time, E F G A B C D…':
    'Escucha: el teléfono toca una nota cada vez, E F G A B C D…',
  'Sing it back on “ah”. Slide up or down until you match it, then hold it for a second.':
    'Cántala con “a”. Sube o baja hasta igualarla y mantenla un segundo.',
  'Keep going until the notes get too high. Your range is every note you hit.':
    'Sigue hasta que las notas sean demasiado altas. Tu rango son todas las notas que aciertes.',
  'With headphones on, the note keeps playing while you sing, which makes matching it easier.':
    'Con auriculares, la nota sigue sonando mientras cantas, y es más fácil igualarla.',
  'Start from': 'Empezar desde',
  'Low E': 'Mi grave',
  'E2 · deeper voices': 'E2 · voces graves',
  'Middle E': 'Mi central',
  'E3 · higher voices': 'E3 · voces agudas',
  Instrument: 'Instrumento',
  Guitar: 'Guitarra',
  'Nylon-string, recorded': 'Cuerdas de nailon, grabada',
  Piano: 'Piano',
  'Grand piano, recorded': 'Piano de cola, grabado',
  'Time to find each note': 'Tiempo para cada nota',
  Quick: 'Rápido',
  '8 seconds': '8 segundos',
  Relaxed: 'Tranquilo',
  'No limit': 'Sin límite',
  'Until you hit it': 'Hasta que la aciertes',
  Start: 'Empezar',
  'Sing this note': 'Canta esta nota',
  'Sing now': 'Cantar ya',
  'Play the note again': 'Tocar la nota otra vez',
  'Skip this note': 'Saltar esta nota',
  'Hold it': 'Mantenla',
  Lowest: 'Más baja',
  Highest: 'Más alta',
  'Stop and save my range': 'Parar y guardar mi rango',
  'Sing “ah”…': 'Canta “a”…',
  "You're singing": 'Estás cantando',
  ', right on': ', justo',
  ', a little high': ', un poco alta',
  ', a little low': ', un poco baja',
  Listen: 'Escucha',
  'Now sing it': 'Ahora cántala',
  'Now sing it, take your time': 'Ahora cántala, sin prisa',
  "I didn't hear you. Once more.": 'No te oí. Otra vez.',
  'Close! Once more.': '¡Casi! Otra vez.',
  'Got it': '¡Bien!',
  Missed: 'Fallada',
  "That's the top of your range": 'Ese es el tope de tu rango',
  'Not enough notes to save a range. Try again.':
    'No hay notas suficientes para guardar un rango. Inténtalo de nuevo.',
  'Allow the microphone to use this': 'Permite el micrófono para usar esto',
  'Scanning songs': 'Analizando canciones',
  'Turn the volume up and keep the room quiet. Each song plays for about 20 seconds while the phone listens.':
    'Sube el volumen y mantén la sala en silencio. Cada canción suena unos 20 segundos mientras el teléfono escucha.',
  Waiting: 'En espera',
  Stop: 'Parar',
  'Loading…': 'Cargando…',
  "Can't play here, skipped": 'No se puede reproducir aquí, omitida',
  'Listening…': 'Escuchando…',
  Failed: 'Falló',
  Stopped: 'Detenido',
  'Unclear, skipped': 'Poco claro, omitida',
  'Too quiet, turn the volume up': 'Muy bajo, sube el volumen',
  'Best fit for your voice': 'Lo que mejor va con tu voz',
  'No songs could be scanned': 'No se pudo analizar ninguna canción',
  'Try on YouTube': 'Probar en YouTube',
  'Not scanned': 'Sin analizar',
  Done: 'Listo',
  'Song scan needs the Lirro Karaoke Remote app':
    'El análisis de canciones necesita la app Lirro Karaoke Remote',
  'Find your vocal range first': 'Primero encuentra tu rango vocal',
  'Range unclear': 'Rango poco claro',
};

/**
 * Every form name needs a replacement here, while the order of trial comes from F, so moving lines
 * in this object changes nothing. $1, $2 and $3 are the captures of the form's expression, copied
 * in untranslated: "Sing in G (+2)" captures G, + and 2 and becomes "Canta en G (+2)". A
 * translation may move the captures but must keep their numbers. Most song counts put the number
 * after a colon, so "1 song on the USB drive" gives "Canciones en la memoria USB: 1" without
 * needing a singular. The semitone lines keep their leading comma because their expressions match
 * it as part of the text.
 */
export const P = patterns({
  turn: '$1, te toca',
  singing: '$1 está cantando',
  willSing: '$1 cantará',
  nextSingerTitle: 'A continuación, $1: $2',
  nextSinger: 'A continuación, $1',
  nextTitle: 'A continuación: $1',
  more: 'y $1 más',
  volume: 'Volumen $1',
  secondOf: 'Segunda pantalla de $1',
  soundFrom: 'Las canciones y el sonido vienen de $1. Los teléfonos se conectan allí.',
  hostAway:
    '$1: comprueba que esté encendido y en la misma red Wi-Fi. Esta TV reproduce por su cuenta si no vuelve.',
  tvSongs: 'Canciones en el TV box: $1',
  usbMatch: 'Canciones en la memoria USB: $1, coincidencias: $2',
  usbSongs: 'Canciones en la memoria USB: $1',
  phoneMatch: 'Canciones en TOLVI_Media: $1, coincidencias: $2',
  phoneSongs: 'Canciones en TOLVI_Media: $1',
  results: 'Resultados: $1, coincidencias: $2',
  added: 'Añadida, número $1 en la cola',
  connectedTo: 'Conectado a $1',
  scan: 'Analizar $1 canciones para mi voz',
  singIn: 'Canta en $1 ($2$3)',
  widerBest: 'Supera tu rango en $1 · mejor tono $2',
  wider: 'Supera tu rango en $1',
  rangeTest: '$1 semitonos, medido con la prueba de guitarra',
  rangeHand: '$1 semitonos, fijado a mano',
  rangeSaved: 'Rango guardado: $1 – $2',
  deleted: 'Se eliminó $1',
  keyTag: 'Tono $1',
  ytError: 'Error de YouTube: $1',
  removed: 'Se quitó $1',
  favCount: 'Canciones en este teléfono: $1',
  best: 'Mejor $1',
  playTitle: 'Reproducir $1',
  moreFor: 'Más opciones para $1',
  pinWait: 'Demasiados PIN incorrectos. Vuelve a intentarlo en $1 s.',
  ranked:
    'Ordenadas para tu rango, $1 – $2. Cada canción muestra su tono y, cuando hay que cambiarlo, el tono que te queda bien (+ subir, − bajar, en semitonos). Favoritos guarda tu tono.',
  savedSound: 'Se guardó $1',
  updatedSound: 'Se actualizó $1',
  deleteNamed: 'Eliminar $1',
  centsSharp: '$1¢ alto',
  centsFlat: '$1¢ bajo',
  early: 'Adelantado $1 ms',
  late: 'Retrasado $1 ms',
  bpm: '$1 BPM',
  avgCentred: 'media $1¢ de desvío, centrado',
  avgSharp: 'media $1¢ de desvío, algo alto',
  avgFlat: 'media $1¢ de desvío, algo bajo',
  withBand: 'a tiempo con la banda, ±$1 ms',
  rushing: 'adelantado $1 ms, ±$2 ms',
  dragging: 'retrasado $1 ms, ±$2 ms',
  wizDone: '$1 de 5 hechos',
  semisHigh: ', $1 semitonos demasiado alta',
  semisLow: ', $1 semitonos demasiado baja',
});
