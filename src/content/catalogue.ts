/** The four maps, in catalogue order: title, description, picture path. */
export const catalogueEntries: readonly (readonly [title: string, desc: string, img: string])[] = [
  [
    'Flying Zombies [Minigame][PvP][Puzzle]',
    'This is a really fun and unique minigame: you race along a parkour course while a giant ' +
      'flying zombie chases you and smashes the course to pieces behind you. Every jump counts, ' +
      'because the zombie never stops and the blocks you’ve just left are already falling away.\n\n' +
      'How to play?\n' +
      'You’re teleported to a random parkour course and have to start moving at once.\n' +
      'When the three-second timer runs out, the flying zombie head spawns and gives chase.',
    'assets/images/2.png',
  ],
  [
    'Zombie Legion map for Minecraft',
    'Fight an infinite amount of monsters in waves. Every wave you survive earns you experience ' +
      'points, and between waves you can spend them in the shop on better weapons and armor. But ' +
      'watch out: when you die, you leave all your items behind, so “one more wave” can cost you ' +
      'everything.',
    'assets/images/3.png',
  ],
  [
    'Zombie Runners',
    'Zombie Runners is a game where you need to run away from zombies. They never stop spawning ' +
      'and they can’t be fought, so your only chance is to keep running. Play it with your friends: ' +
      'whoever survives the longest wins.',
    'assets/images/4.png',
  ],
  [
    'Zombie apocalypse: Bow Edition for mcpe',
    'Play this game to improve your archery skills. Zombies come at you from every side, and each ' +
      'one you hit earns points that you can spend in the shop. The difficulty rises from level to ' +
      'level, so you’ll need a steady hand and a better bow as you go.\n\n' +
      'How to play?\n' +
      'Find the starting room and step on its pressure plate.\n\n' +
      'Buy a bow and arrows in the shop with your XP points.\n' +
      'Shoot zombies at the archery range to earn points for the shop.',
    'assets/images/1.png',
  ],
];
