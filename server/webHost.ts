// The library's web host as the sample server plays it: the service agreement and the privacy
// policy, in Chinese. It runs as a listener of its own, so that the app shows these pages from
// another origin than its own, as it will in an installation.
import Fastify, { type FastifyInstance } from 'fastify';

export const WEB_HOST_PREFIX = '/h5host/';

const STYLE = `body{margin:0;padding:16px 18px 32px;font:15px/1.75 "Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:19px;margin:4px 0 12px;text-align:center}h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0}
.meta{color:#999;font-size:13px;text-align:center}`;

function page(title: string, sections: [string, string[]][]): string {
  const body = sections
    .map(([head, paras]) => `<h2>${head}</h2>${paras.map((p) => `<p>${p}</p>`).join('')}`)
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body><h1>${title}</h1><p class="meta">更新日期:2026年1月1日 生效日期:2026年1月1日</p>${body}</body></html>`;
}

export const AGREEMENT_PAGES: Record<string, { title: string; html: string }> = {
  'h5/zanu_aggrement1': {
    title: '服务使用协议',
    html: page('服务使用协议', [
      [
        '一、协议的范围',
        [
          '本协议是您与县图书馆之间关于使用Velunra移动阅读服务所订立的协议。',
          '您在注册、登录或使用本服务前，请仔细阅读本协议的全部内容。您使用本服务即视为已阅读并同意本协议。',
        ],
      ],
      [
        '二、账号与使用',
        [
          '您可以使用手机号码注册账号，并通过短信验证码或密码登录。请妥善保管您的账号和密码，因您保管不善造成的损失由您自行承担。',
          '您不得利用本服务从事违反法律法规、侵犯他人合法权益或扰乱图书馆正常服务秩序的活动。',
        ],
      ],
      [
        '三、数字资源',
        [
          '本服务提供的电子书、有声读物、音乐、视频和文章等数字资源，仅供读者个人学习和欣赏使用。',
          '未经权利人许可，您不得复制、传播或以其他方式商业性使用上述资源。',
        ],
      ],
      [
        '四、服务的变更与中止',
        [
          '图书馆可根据业务需要调整服务内容，并将通过应用内公告等方式告知您。',
          '如您违反本协议，图书馆有权暂停或终止向您提供服务。',
        ],
      ],
      ['五、联系我们', ['如您对本协议有任何疑问，可通过应用内的意见反馈或到馆咨询与我们联系。']],
    ]),
  },
  'h5/zanu_aggrement2': {
    title: '隐私政策',
    html: page('隐私政策', [
      [
        '一、我们收集的信息',
        [
          '为向您提供阅读服务，我们会收集您的手机号码、昵称、头像、设备标识以及您的学习时长、浏览记录、收藏和点赞等使用信息。',
          '在您同意本政策之前，应用不会向服务器发送任何信息。',
        ],
      ],
      [
        '二、信息的使用',
        ['我们使用上述信息用于账号登录、学习记录统计、书架同步和服务改进，不会用于与本服务无关的目的。'],
      ],
      [
        '三、信息的存储与保护',
        [
          '您的个人信息存储于中华人民共和国境内的服务器，我们采取加密传输和访问控制等措施保护您的信息安全。',
          '登录凭据保存在设备的安全存储中。',
        ],
      ],
      ['四、信息的共享', ['除法律法规另有规定外，未经您的同意，我们不会向任何第三方提供您的个人信息。']],
      [
        '五、您的权利',
        [
          '您可以在应用内查看和修改个人资料，也可以通过“设置”中的注销账号功能注销您的账号，注销后您的个人信息将被删除。',
        ],
      ],
      ['六、联系我们', ['如您对本政策有任何疑问，可通过应用内的意见反馈或到馆咨询与我们联系。']],
    ]),
  },
};

const NOT_FOUND = page('页面不存在', []);

/** Serves the pages under "/h5host/" of `app`. */
export function registerWebHostPages(app: FastifyInstance): void {
  app.get(`${WEB_HOST_PREFIX}*`, async (req, reply) => {
    const path = (req.params as { '*': string })['*'].replace(/\/+$/, '');
    const found = Object.hasOwn(AGREEMENT_PAGES, path) ? AGREEMENT_PAGES[path] : undefined;
    reply
      .code(found ? 200 : 404)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html; charset=utf-8');
    return found ? found.html : NOT_FOUND;
  });
}

export interface WebHostListen {
  /** 0 takes any free port. */
  port: number;
  host: string;
}

/** Starts the web host on a listener of its own; answers it and the port it listens on. */
export async function startWebHost(
  listen: WebHostListen,
): Promise<{ server: FastifyInstance; port: number }> {
  const server = Fastify({ logger: false });
  registerWebHostPages(server);
  await server.listen(listen);
  const address = server.server.address();
  return { server, port: typeof address === 'object' && address ? address.port : listen.port };
}
